/**
 * What a failure dialog may tell a user. The back end's messages name storage paths and ids,
 * which mean nothing to a user and are not theirs to see, so a failure is shown by its code
 * with a plain cause; the codes the error dialog maps itself keep their own texts.
 */
import { CloudError } from '@platform/cloud';

const causes: Readonly<Record<string, string>> = {
  NOT_FOUND: 'It no longer exists; it may have been deleted meanwhile.',
  PERMISSION_DENIED: 'Missing or insufficient permissions.',
  INVALID_ARGUMENT: 'Some of the values were not accepted. Please check them and try again.',
  FAILED_PRECONDITION: 'This cannot be done now. Please try again later.',
  ALREADY_EXISTS: 'It exists already.',
  UNAUTHENTICATED: 'Your session has ended. Please sign in again.',
  ERROR_TOO_MANY_REQUESTS: 'Too many attempts. Please wait a while and try again.',
  RESOURCE_EXHAUSTED: 'Your storage is full. Please remove something and try again.',
  PAYLOAD_TOO_LARGE: 'The file is too large.',
  UNSUPPORTED_MEDIA_TYPE: 'Only pictures can be uploaded.',
  UNAVAILABLE: 'The service is unavailable. Check the connection and try again.',
  DEADLINE_EXCEEDED: 'The service took too long to answer. Try again.',
};

const fallback = 'Something went wrong. Please try again.';

/** The failure as a dialog shows it: its code, and a plain cause in place of the back end's message. */
export function plainFailure(error: unknown): CloudError {
  const code =
    error instanceof CloudError
      ? error.code
      : typeof (error as { code?: unknown })?.code === 'string'
        ? String((error as { code: string }).code)
        : 'UNKNOWN';
  return new CloudError(code, causes[code] ?? fallback);
}
