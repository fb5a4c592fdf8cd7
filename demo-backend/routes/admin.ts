// Switches for tests and demos. They need no session.

import type { FastifyInstance } from 'fastify';
import { isPlainObject } from '../envelope';
import { parseFaultSpec } from '../faults';
import type { DemoState } from '../state';

export function registerAdminRoutes(app: FastifyInstance, state: DemoState): void {
  app.post('/__admin/fault', async (request, reply) => {
    const parsed = parseFaultSpec(request.body);
    if (!parsed.ok) return reply.code(400).send({ ok: false, error: parsed.error });
    // Reached only with a parsed spec, so a bad request leaves the earlier rules in force. The
    // answer lists the rules after the change, which can be an empty list after mode "none".
    state.faults.set(parsed.spec);
    return { ok: true, faults: state.faults.list() };
  });

  app.post('/__admin/reset', async () => {
    state.reset();
    return { ok: true, faults: state.faults.list(), storeVersion: state.storeVersion };
  });

  app.post('/__admin/expire-sessions', async () => {
    // Read before expireSessions runs, so the answer gives the number of sessions held until then.
    const dropped = state.sessions.size;
    state.expireSessions();
    return { ok: true, dropped };
  });

  app.post('/__admin/store-version', async (request, reply) => {
    const body = request.body;
    // Only the type is checked: any text passes, while a number such as 2 is refused with status
    // 400.
    if (!isPlainObject(body) || typeof body.version !== 'string') {
      return reply.code(400).send({ ok: false, error: '"version" must be a text.' });
    }
    state.storeVersion = body.version;
    return { ok: true, storeVersion: state.storeVersion };
  });
}
