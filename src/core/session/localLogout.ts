import { platform, type Logger } from '../../platform';
import { session } from './session';
import { keyAppUserInfo, keyIdentityCookie, writePrefString, writeSecure } from './storage';

const failed = (logger: Logger | undefined, what: string) => (e: unknown) =>
  (logger ?? platform().createLogger('Session')).error(`${what} failed: ${String(e)}`);

/** The local part of every logout: the stored user information emptied (not awaited), no customer. */
export function endLocalSession(logger?: Logger): void {
  void writePrefString(keyAppUserInfo, '').catch(failed(logger, 'Clearing the stored user information'));
  session.isGuest = true;
  session.currentUser = null;
}

/** Empties the stored session cookie, without waiting for the write. */
export function clearStoredCookie(logger?: Logger): void {
  void writeSecure(keyIdentityCookie, '').catch(failed(logger, 'Clearing the session cookie'));
}
