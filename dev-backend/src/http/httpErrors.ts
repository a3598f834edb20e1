/*
 * Builds the JSON error body and sends it with the matching HTTP status, so the status in the body
 * and on the reply agree.
 */
import type { FastifyReply } from 'fastify';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

/** The platform's error body: status, reason and a message a developer can read. */
export function errorBody(status: number, message: string): Record<string, string | number> {
  // A status missing from the table gets the plain reason "Error".
  return { status, error: REASONS[status] ?? 'Error', message };
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json').send(errorBody(status, message));
}
