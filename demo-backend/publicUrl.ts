// The backend's public address in its answers. The data is built once, before the
// server knows where it listens, so addresses of the backend's own files carry a
// mark that each answer turns into the public address as it is sent.

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Stands for the backend's public address (no trailing "/") in the data. */
export const PUBLIC_URL_MARK = '__DEMO_PUBLIC_URL__';

/** An address on this backend, as the data writes it: `ownUrl('/images/x.svg')`. */
export function ownUrl(path: string): string {
  return `${PUBLIC_URL_MARK}${path}`;
}

/**
 * DEMO_PUBLIC_URL when set (how phones and other machines reach the backend),
 * otherwise the address the server listens on; before it listens (tests that
 * inject requests), the address the request was sent to.
 */
export function publicUrl(app: FastifyInstance, request: FastifyRequest, env: NodeJS.ProcessEnv): string {
  const configured = env.DEMO_PUBLIC_URL?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  const address = app.server.address();
  if (address && typeof address !== 'string') {
    const host =
      address.address === '0.0.0.0' || address.address === '::'
        ? '127.0.0.1'
        : address.address.includes(':')
          ? `[${address.address}]`
          : address.address;
    return `http://${host}:${address.port}`;
  }
  return `${request.protocol}://${request.host}`;
}

/** Writes the public address into every text answer in place of the mark. */
export function registerPublicUrl(app: FastifyInstance, env: NodeJS.ProcessEnv): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(PUBLIC_URL_MARK)) return payload;
    return payload.split(PUBLIC_URL_MARK).join(publicUrl(app, request, env));
  });
}
