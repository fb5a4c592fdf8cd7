// The cookie session: "/Account/Login" sets it, every other app path needs it.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionExpired } from './envelope';
import type { DemoState, DemoUser, Session } from './state';

export const SESSION_COOKIE = '.ASPXAUTH';

export function sessionOf(state: DemoState, request: FastifyRequest): Session | undefined {
  const id = request.cookies[SESSION_COOKIE];
  return id ? state.sessions.get(id) : undefined;
}

export type SessionHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  session: Session,
  user: DemoUser,
) => unknown;

/**
 * Wraps a handler so that a missing or unknown session answers HTTP 401, and
 * so does the session of an account that is not a customer: such an account
 * may only end its session (`anyAccount`, the logout).
 */
export function withSession(state: DemoState, handler: SessionHandler, options: { anyAccount?: boolean } = {}) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const session = sessionOf(state, request);
    if (!session) return reply.code(401).send(sessionExpired());
    const user = state.userOf(session);
    if (!user.seed.profile.isCustomer && options.anyAccount !== true) return reply.code(401).send(sessionExpired());
    return handler(request, reply, session, user);
  };
}
