import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An error whose status and text go to the client as {error}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyRequests = (message: string) => new HttpError(429, message);

const FRAMEWORK_TEXTS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Request body is too large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Unsupported content type'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Request body is empty'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Request body is not valid JSON'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Invalid content length'],
};

/**
 * Every failure answers {error: text}; validation and parse failures are 4xx, never 500. Unexpected faults
 * go to the request log, or to the console when `printFaults` (no request log).
 */
export function installErrorHandling(app: FastifyInstance, printFaults: boolean): void {
  app.setErrorHandler((err: FastifyError | HttpError, request, reply) => {
    if (err instanceof HttpError) return reply.status(err.statusCode).send({ error: err.message });
    const fastifyErr = err as FastifyError;
    if (fastifyErr.validation) {
      return reply.status(400).send({ error: `Invalid request: ${fastifyErr.message}` });
    }
    const known = fastifyErr.code ? FRAMEWORK_TEXTS[fastifyErr.code] : undefined;
    if (known) return reply.status(known[0]).send({ error: known[1] });
    if (err instanceof SyntaxError)
      return reply.status(400).send({ error: 'Request body is not valid JSON' });
    const status = fastifyErr.statusCode;
    if (status && status >= 400 && status < 500)
      return reply.status(status).send({ error: fastifyErr.message });
    // Logged without the request's body or headers, which may hold passwords or tokens.
    request.log.error({ err }, 'request failed');
    if (printFaults)
      console.error(`${request.method} ${request.routeOptions.url ?? 'unknown route'} failed:`, err);
    return reply.status(500).send({ error: 'Something went wrong' });
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ error: 'Not found' }));
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long'],
  HPE_HEADER_OVERFLOW: [431, 'Request headers are too large'],
};

/**
 * Answers a request the HTTP parser refused, or one that timed out before it fully arrived, with the same
 * {error} shape as every other failure, then closes the connection.
 */
export function answerClientError(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Bad request'];
  if (socket.writable) {
    const body = JSON.stringify({ error: text });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Failures Fastify meets before routing (an address that cannot be decoded). */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  void reply
    .status(400)
    .send({ error: error.code === 'FST_ERR_BAD_URL' ? 'Invalid address' : 'Invalid request' });
}
