// Stand-in for the app store's listing, read by the app's update check.

import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../state';

export function registerStoreRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/__store/lookup', async (request, reply) => {
    // A plain GET without credentials: any origin may read it.
    reply.header('access-control-allow-origin', '*');
    const query = request.query as Record<string, unknown>;
    const id = typeof query.id === 'string' ? query.id.trim() : '';
    if (id === '') return reply.code(400).send({ error: 'The package id is required.' });
    return {
      version: state.storeVersion,
      storeUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
    };
  });
}
