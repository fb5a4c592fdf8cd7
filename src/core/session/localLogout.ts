import type { Logger } from '../../platform';
import type { AppSessionState } from './session';
import { keyAppUserInfo, keyIdentityCookie, type AppStorage } from './storage';

export interface LocalLogoutDeps {
  storage: AppStorage;
  session: AppSessionState;
  logger: Logger;
}

const failed = (logger: Logger, what: string) => (e: unknown) => logger.error(`${what} failed: ${String(e)}`);

/** The local part of every logout: the stored user information emptied (not awaited), no customer. */
export function endLocalSession({ storage, session, logger }: LocalLogoutDeps): void {
  void storage.writePrefString(keyAppUserInfo, '').catch(failed(logger, 'Clearing the stored user information'));
  session.isGuest = true;
  session.currentUser = null;
}

/** Empties the stored session cookie, without waiting for the write. */
export function clearStoredCookie({ storage, logger }: Pick<LocalLogoutDeps, 'storage' | 'logger'>): void {
  void storage.writeSecure(keyIdentityCookie, '').catch(failed(logger, 'Clearing the session cookie'));
}
