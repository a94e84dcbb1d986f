/** The one failure type of the cloud layer: a code (see docs/protocol.md) and a message. */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

export const unavailable = () =>
  new CloudError('UNAVAILABLE', 'The service is unavailable. Check the connection and try again.');

export const deadlineExceeded = () =>
  new CloudError('DEADLINE_EXCEEDED', 'The service took too long to answer. Try again.');

export const invalidArgument = (message: string) => new CloudError('INVALID_ARGUMENT', message);

/** The code a failure without a readable error body gets, from its HTTP status alone. */
export function codeForStatus(status: number): string {
  switch (status) {
    case 400:
      return 'INVALID_ARGUMENT';
    case 401:
      return 'UNAUTHENTICATED';
    case 403:
      return 'PERMISSION_DENIED';
    case 404:
      return 'NOT_FOUND';
    case 413:
      return 'PAYLOAD_TOO_LARGE';
    case 415:
      return 'UNSUPPORTED_MEDIA_TYPE';
    case 429:
      return 'ERROR_TOO_MANY_REQUESTS';
    default:
      return status >= 500 ? 'UNAVAILABLE' : 'UNKNOWN';
  }
}
