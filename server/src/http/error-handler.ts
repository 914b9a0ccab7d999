import type { FastifyError, FastifyInstance } from 'fastify';
import { fail, HttpError, messages } from './envelope';

function messageForStatus(status: number): string {
  if (status === 413) return messages.tooLarge;
  if (status === 415 || status === 406) return messages.unsupported;
  if (status === 404) return messages.notFoundRoute;
  if (status === 401) return messages.unauthorized;
  return messages.badRequest;
}

/** Every failure becomes an answer with a Persian message; nothing escapes to crash the process. */
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError | Error, request, reply) => {
    if (error instanceof HttpError) return fail(reply, error.status, error.message);
    const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) return fail(reply, status, messageForStatus(status));
    // Only the route and the error's text are printed: bodies and headers may hold tokens.
    console.error(`server error>>> ${request.method} ${request.routeOptions.url ?? ''}: ${error.message}`);
    return fail(reply, 500, messages.internal);
  });
}
