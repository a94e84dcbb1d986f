import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { InvalidPathError } from '@shared/documents/paths';
import { WireFormatError } from '@shared/documents/wire';

/** A failure the client may see: a status, a code from docs/protocol.md and a message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /** For a refusal that lifts by itself: the seconds after which a try may succeed (a Retry-After header). */
  retryAfterSeconds?: number;
}

export const permissionDenied = () => new ApiError(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
export const unauthenticated = () => new ApiError(401, 'UNAUTHENTICATED', 'Sign in first.');
export const invalidArgument = (message: string) => new ApiError(400, 'INVALID_ARGUMENT', message);
export const notFound = (message: string) => new ApiError(404, 'NOT_FOUND', message);
/** The request cannot be served as the server is set up, such as a query no declared index serves. */
export const failedPrecondition = (message: string) => new ApiError(400, 'FAILED_PRECONDITION', message);
/** A cap or quota is reached: live queries, a result's size, an account's storage. */
export const resourceExhausted = (message: string) => new ApiError(429, 'RESOURCE_EXHAUSTED', message);

/** The disk is (nearly) full: new data waits until some is deleted. */
export const diskFull = () =>
  resourceExhausted(
    'The server is running out of disk space, so nothing new can be stored now. Deleting old entries or pictures frees space.',
  );

export interface ErrorBody {
  error: { code: string; message: string };
}

/** Turns any thrown value into what a client may be told; internals stay in the server log. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof InvalidPathError || error instanceof WireFormatError) return invalidArgument(error.message);
  const fastifyError = error as Partial<FastifyError>;
  // A full disk is no fault of the server's code, and the client is best told what it is.
  if (fastifyError.code === 'SQLITE_FULL' || fastifyError.code === 'ENOSPC') return diskFull();
  if (fastifyError.validation) return invalidArgument(fastifyError.message ?? 'Invalid request');
  if (fastifyError.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return new ApiError(413, 'PAYLOAD_TOO_LARGE', 'The upload is too large.');
  if (fastifyError.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'This type of content is not accepted.');
  }
  if (
    fastifyError.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
    fastifyError.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
    error instanceof SyntaxError
  ) {
    return invalidArgument('The request body is not valid JSON.');
  }
  if (typeof fastifyError.statusCode === 'number' && fastifyError.statusCode >= 400 && fastifyError.statusCode < 500) {
    return new ApiError(fastifyError.statusCode, 'INVALID_ARGUMENT', fastifyError.message ?? 'Invalid request');
  }
  return new ApiError(500, 'INTERNAL', 'Internal error.');
}

export function errorBody(error: ApiError): ErrorBody {
  return { error: { code: error.code, message: error.message } };
}

/** The central error handler; `onNotFound` may answer unknown routes first (the app's page routes). */
export function installErrorHandler(
  app: FastifyInstance,
  onNotFound?: (request: FastifyRequest, reply: FastifyReply) => boolean,
): void {
  app.setErrorHandler((error, request, reply) => {
    const apiError = toApiError(error);
    if (apiError.status >= 500) request.log.error({ err: error }, 'request failed');
    if (apiError.retryAfterSeconds !== undefined) void reply.header('retry-after', String(apiError.retryAfterSeconds));
    reply.status(apiError.status).send(errorBody(apiError));
  });
  app.setNotFoundHandler((request, reply) => {
    if (onNotFound?.(request, reply)) return;
    reply.status(404).send(errorBody(notFound(`No route for ${request.method} ${request.url.split('?')[0]}`)));
  });
}
