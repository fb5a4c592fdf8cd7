// Switches for tests and demos. They need no session.

import type { FastifyInstance } from 'fastify';
import { isPlainObject } from '../envelope';
import { isReleaseAnswer, parseFaultSpec, type ReleaseAnswer } from '../faults';
import { parseDataSpec } from '../answerData';
import type { DemoState } from '../state';

/**
 * Each switch here changes the shared DemoState in place, so it holds for later requests until it
 * is changed again. Refusals are plain { ok: false, error } bodies with an HTTP error status, not
 * the envelope.
 */
export function registerAdminRoutes(app: FastifyInstance, state: DemoState): void {
  app.post('/__admin/fault', async (request, reply) => {
    const parsed = parseFaultSpec(request.body);
    if (!parsed.ok) return reply.code(400).send({ ok: false, error: parsed.error });
    // A "none" spec takes this same call and removes rules instead of adding one, so the list sent
    // back can be empty. A body that fails parsing has already returned, leaving the rules as they
    // were.
    state.faults.set(parsed.spec);
    return { ok: true, faults: state.faults.list() };
  });

  // Requests a "hold" rule caught: this answers once `count` (default 1) are held on
  // the path (on any path without one), so a test knows its request has arrived.
  app.post('/__admin/held', async (request, reply) => {
    const parsed = parseHeldSpec(request.body);
    if (!parsed.ok) return reply.code(400).send({ ok: false, error: parsed.error });
    const { path, count } = parsed.spec;
    // The answer stays open until enough requests are held, with no time limit set here. The count
    // is a minimum: asking for 2 while 3 are held resolves at once.
    if (!(await state.held.whenHeld(path, count))) {
      return reply.code(409).send({ ok: false, error: 'The held requests were dropped by a reset.' });
    }
    // Lists the held requests of all paths, not only the one waited for.
    return { ok: true, held: state.held.paths() };
  });

  // Lets the oldest `count` (default 1) held requests on the path go, to their normal
  // answer or, with `answer`, to that fault. Releasing nothing is refused.
  app.post('/__admin/release', async (request, reply) => {
    const parsed = parseHeldSpec(request.body);
    if (!parsed.ok) return reply.code(400).send({ ok: false, error: parsed.error });
    const { path, count, answer } = parsed.spec;
    // With three requests held on the path and a count of 2, the oldest two go, `released` is 2
    // and the third stays in `held`. A count above the number held releases those there are.
    const released = state.held.release(path, count, answer);
    if (released === 0) return reply.code(409).send({ ok: false, error: 'No request is held there.' });
    return { ok: true, released, held: state.held.paths() };
  });

  app.post('/__admin/data', async (request, reply) => {
    const parsed = parseDataSpec(request.body);
    if (!parsed.ok) return reply.code(400).send({ ok: false, error: parsed.error });
    state.data.set(parsed.spec);
    return { ok: true, data: state.data.list() };
  });

  app.post('/__admin/reset', async () => {
    state.reset();
    return { ok: true, faults: state.faults.list(), data: state.data.list(), storeVersion: state.storeVersion };
  });

  app.post('/__admin/expire-sessions', async () => {
    // Read before the sessions are expired, so the answer tells how many there were.
    const dropped = state.sessions.size;
    state.expireSessions();
    return { ok: true, dropped };
  });

  // { count: 50 }: flash-sale product pages hold no offers but count 50; { count: null } lists them again.
  app.post('/__admin/flash-sale-withdrawn', async (request, reply) => {
    const body = request.body;
    // A body that is no object, or has no count, gives undefined and is refused below; only an
    // explicit null lists the offers again.
    const count = isPlainObject(body) ? body.count : undefined;
    if (count !== null && !(typeof count === 'number' && Number.isInteger(count) && count >= 0)) {
      return reply.code(400).send({ ok: false, error: '"count" must be a whole number, 0 or more, or null.' });
    }
    // 0 is not the same as null: it still withdraws the offers, and the product pages then report
    // a total of 0.
    state.withdrawnFlashSaleCount = count;
    return { ok: true, count };
  });

  app.post('/__admin/store-version', async (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body) || typeof body.version !== 'string') {
      return reply.code(400).send({ ok: false, error: '"version" must be a text.' });
    }
    state.storeVersion = body.version;
    return { ok: true, storeVersion: state.storeVersion };
  });
}

interface HeldSpec {
  path: string | null;
  count: number;
  answer: ReleaseAnswer | null;
}

/**
 * Shared by the held and release routes; the held route checks `answer` too but does not use it.
 * The defaults replace only undefined, so an explicit null is fine for `path` and `answer` but
 * refused for `count`.
 */
function parseHeldSpec(body: unknown): { ok: true; spec: HeldSpec } | { ok: false; error: string } {
  if (!isPlainObject(body)) return { ok: false, error: 'Expected a JSON object.' };
  const { path = null, count = 1, answer = null } = body;
  if (path !== null && (typeof path !== 'string' || !path.startsWith('/'))) {
    return { ok: false, error: '"path" must be a path beginning with "/".' };
  }
  // A count of 0 would be met with nothing held, so a wait for it would end at once.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return { ok: false, error: '"count" must be a whole number, 1 or more.' };
  }
  if (answer !== null && !isReleaseAnswer(answer)) {
    return { ok: false, error: '"answer" must be a fault that answers at once (500, malformed, nonjson, 401status, 401code, 401text).' };
  }
  return { ok: true, spec: { path, count, answer } };
}
