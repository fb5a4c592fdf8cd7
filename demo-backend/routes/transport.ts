// Fixed answers for testing the app's HTTP transport and envelope decoding.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope';

/**
 * The é and the ü take one byte each in ISO-8859-1 but two in UTF-8, so the same 12 characters are
 * 12 bytes in one encoding and 14 in the other.
 */
export const ACCENTED_TEXT = 'Café Münster';

export function registerTransportRoutes(
  app: FastifyInstance,
  rawBodyOf: (request: FastifyRequest) => string | null,
): void {
  app.post('/__test/latin1', async (_request, reply) => {
    // Encoding to bytes here keeps the body in step with the charset declared below; a plain
    // string would go out as UTF-8.
    const body = Buffer.from(JSON.stringify(ok(ACCENTED_TEXT)), 'latin1');
    return reply.code(200).header('content-type', 'application/json; charset=ISO-8859-1').send(body);
  });

  app.post('/__test/utf8-nocharset', async (_request, reply) => {
    // Sent as bytes so that no charset gets added to the content type.
    const body = Buffer.from(JSON.stringify(ok(`${ACCENTED_TEXT} ✓`)), 'utf8');
    return reply.code(200).header('content-type', 'application/json').send(body);
  });

  app.post('/__test/html502', async (_request, reply) => {
    return reply
      .code(502)
      .type('text/html; charset=utf-8')
      .send('<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>');
  });

  app.post('/__test/echo', async (request) => {
    // Missing headers become null, because JSON drops keys whose value is undefined and the caller
    // could not see that nothing arrived.
    return ok({
      cookie: request.headers.cookie ?? null,
      contentType: request.headers['content-type'] ?? null,
      body: request.body ?? null,
      rawBody: rawBodyOf(request),
    });
  });
}
