// What the stand-in services share to read a request and to refuse one. Refusals carry the
// {"title", "detail"} body the app's client reads the detail from.

import type { FastifyReply } from 'fastify';

export type Body = Record<string, unknown>;

/** The request's JSON object; any other body reads as an empty one. */
export const bodyOf = (req: { body: unknown }): Body =>
  req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};

/** The value when it is a text. */
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function badRequest(reply: FastifyReply, detail: string) {
  return reply.code(400).send({ title: 'Bad Request', detail });
}

export function forbidden(reply: FastifyReply, detail: string) {
  return reply.code(403).send({ title: 'Forbidden', detail });
}

export function notFound(reply: FastifyReply, detail: string) {
  return reply.code(404).send({ title: 'Not Found', detail });
}
