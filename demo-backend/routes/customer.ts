/*
 * Answers three POST routes for the signed-in account: agreeing to terms, the buyer centre and the
 * credit position. withSession supplies `user`, and the data sent back comes from that user's
 * seed, so an id or code in the body can only match the account, not select another. Only the
 * agreement route changes state, by clearing `termsPending` on the user.
 */
import type { FastifyInstance } from 'fastify';
import { isPlainObject, ok, refuse } from '../envelope';
import { withSession } from '../session';
import type { DemoState } from '../state';

export function registerCustomerRoutes(app: FastifyInstance, state: DemoState): void {
  app.post(
    '/Customer/AgreeKivTermsAndCondition',
    withSession(state, (request, _reply, _session, user) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const customerId = user.seed.profile.customerId;
      if (!user.seed.profile.isCustomer || customerId === null) {
        return refuse('Only customer accounts can agree to the terms and conditions.');
      }
      // The session decides whose agreement this is; a different customer id is refused.
      if (body.CustomerId !== undefined && body.CustomerId !== null && body.CustomerId !== customerId) {
        // A missing or null id is accepted, since the session already names the customer. The
        // comparison is strict, so the id sent as a string is refused.
        return refuse('The customer does not match the signed-in account.');
      }
      if (body.IsAgreeKivTermsAndCondition !== true) {
        return refuse('The terms and conditions must be agreed to continue.');
      }
      // Reached only after the checks above, so a refused request leaves the flag as it was.
      user.termsPending = false;
      return ok(null);
    }),
  );

  app.post(
    '/Customer/BuyerCenter',
    withSession(state, (_request, _reply, _session, user) => ok({ ...user.seed.buyerCenter })),
  );

  app.post(
    '/Customer/CreditLimitInfo',
    withSession(state, (request, _reply, _session, user) => {
      // The body is the customer code as a bare JSON string.
      const code = request.body;
      if (typeof code !== 'string') return refuse('The customer code is required.');
      // Only the signed-in customer's own credit position is given out.
      if (user.seed.credit === null || code !== user.seed.profile.nick) {
        // An account without credit data and a code that does not match get the same answer, so
        // the caller cannot tell them apart.
        return refuse('No credit information was found for this customer.');
      }
      return ok({ ...user.seed.credit });
    }),
  );
}
