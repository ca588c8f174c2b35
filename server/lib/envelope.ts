/*
 * Shapes the API's JSON answers. Checks such as requireDay throw an ApiError, and the server's
 * error handler hands it to sendError, which sets the status and body.
 */
import type { FastifyReply } from 'fastify';
import type { ApiResponse } from '../../src/app/core/models/api-response.model';

/** A failure answered as a non-2xx status with `{ message: code }`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

export const sessionInvalid = () => new ApiError(401, 'SESSION_INVALID');
export const invalidRequest = () => new ApiError(400, 'INVALID_REQUEST');
export const forbidden = () => new ApiError(403, 'FORBIDDEN');
export const notFound = () => new ApiError(404, 'NOT_FOUND');

/** The success envelope. */
export function ok<T>(payload: T): ApiResponse<T> {
  return { payload, message: 'SUCCESS' };
}

/**
 * The body has the same two keys as a success, with payload null and the code as message.
 */
export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  return reply.code(error.status).send({ payload: null, message: error.code });
}
