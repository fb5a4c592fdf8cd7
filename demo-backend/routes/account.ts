/*
 * Signs users in and out, reports the signed-in user and changes passwords. Login checks the
 * credentials, opens a session in the shared DemoState and hands its id to the client as a cookie;
 * the other routes run through withSession, which gives them that session and its user. A password
 * change is written to the user object, not to its seed.
 */
import type { FastifyInstance } from 'fastify';
import { isPlainObject, ok, refuse } from '../envelope';
import { SESSION_COOKIE, withSession } from '../session';
import { appUserInfoOf, type DemoState } from '../state';

/** Same rule the back office applies to new passwords. */
export const PASSWORD_RULE = /^(?=.*[A-z])(?!\d+$)(?![\W_]+$)(?=.*[0-9])\S{6,}$/;

export function registerAccountRoutes(app: FastifyInstance, state: DemoState): void {
  app.post('/Account/Login', async (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body)) return refuse('Invalid login request.');
    // A value that is not a text becomes empty and is refused just below, so findUser receives a
    // string.
    const username = typeof body.Username === 'string' ? body.Username : '';
    const password = typeof body.Password === 'string' ? body.Password : '';
    if (username.trim() === '' || password === '') {
      return refuse('Please enter your username and password.');
    }
    const user = state.findUser(username);
    // One message for both cases, so the answer does not tell whether the user name exists.
    if (!user || user.password !== password) return refuse('Incorrect username or password.');

    const session = state.openSession(user);
    reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: false });
    return ok(appUserInfoOf(user));
  });

  app.post(
    '/Account/GetAppUserInfo',
    withSession(state, (_request, _reply, _session, user) => ok(appUserInfoOf(user))),
  );

  app.post(
    '/Account/Logout',
    withSession(
      state,
      (_request, _reply, session) => {
        state.sessions.delete(session.id);
        return ok(null);
      },
      { anyAccount: true },
    ),
  );

  app.post(
    '/Account/ChangePassword',
    withSession(state, (request, _reply, _session, user) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid change password request.');
      const { OldPassword, NewPassword, Username } = body;
      if (Username !== undefined && Username !== null) {
        // Username is optional; when sent, " Staff " matches "staff", because the seeds hold
        // lower-case names.
        if (typeof Username !== 'string' || Username.trim().toLowerCase() !== user.seed.username) {
          return refuse('The user name does not match the signed-in account.');
        }
      }
      if (typeof OldPassword !== 'string' || OldPassword !== user.password) {
        return refuse('The old password is incorrect.');
      }
      if (typeof NewPassword !== 'string' || !PASSWORD_RULE.test(NewPassword)) {
        return refuse(
          'The new password must be at least 6 characters long and contain both letters and numbers.',
        );
      }
      if (NewPassword === OldPassword) {
        return refuse('The new password must be different from the old password.');
      }
      // Reached only after every check, so a refusal leaves password and firstLogin as they were.
      user.password = NewPassword;
      user.firstLogin = false;
      return ok(null);
    }),
  );
}
