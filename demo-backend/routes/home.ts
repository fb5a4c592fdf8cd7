/*
 * Serves the home shelf and the lookup of a single promotion's product group, both behind
 * withSession. Each handler checks the shape of the body first and refuses a bad one, then takes
 * its answer from the home data. The ids sent with a request are only checked, except PromotionId,
 * which selects the group.
 */
import type { FastifyInstance } from 'fastify';
import { homeShelf, promotionGroupOf } from '../data/home';
import { isPlainObject, ok, refuse } from '../envelope';
import { withSession } from '../session';
import type { DemoState } from '../state';

const SHELF_KEYS = ['MallType', 'channelId', 'agencyId', 'headCId', 'CustomerId'] as const;
const PROMOTION_ID_KEYS = ['HeadCId', 'BranchCId', 'AgencyId', 'ChannelId', 'CustomerId'] as const;

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isIdOrNull = (value: unknown) => value === null || isWholeNumber(value);

export function registerHomeRoutes(app: FastifyInstance, state: DemoState): void {
  // The shelf's countdown is set once, when the backend starts: every answer gives the same
  // end time, so the countdown a customer watches runs down instead of moving with each load.
  const startedMs = Date.now();
  app.post(
    '/Shelf/HomeShelf',
    withSession(state, (request) => {
      const body = request.body;
      if (!isPlainObject(body) || !SHELF_KEYS.every((key) => isWholeNumber(body[key]))) {
        return refuse('Invalid request.');
      }
      return ok(homeShelf(startedMs));
    }),
  );

  app.post(
    '/Promotion/GetOnePromotionProduct',
    withSession(state, (request) => {
      const body = request.body;
      // Looser than the shelf's check: a key may hold null but must be present, so leaving one out
      // is refused.
      if (!isPlainObject(body) || !['PromotionId', ...PROMOTION_ID_KEYS].every((key) => key in body && isIdOrNull(body[key]))) {
        return refuse('Invalid request.');
      }
      // A null PromotionId passes the check above but finds no group, so it is answered like an
      // ended promotion.
      const group = isWholeNumber(body.PromotionId) ? promotionGroupOf(body.PromotionId) : null;
      return group ? ok(group) : refuse('This promotion has ended.');
    }),
  );
}
