import { appMessages, appStrings } from '../../l10n';
import { SecureStoreUnavailableError } from '../../platform';
import { AppUserInfo, LoginUser } from '../../models/user';
import { ApiEnvelope } from '../../core/network/ApiResult';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { keyAppUserInfo, keyIdentityCookie } from '../../core/session/storage';
import { postLogin, postLogoutOfCookie } from './sessionApi';

export const LOGIN_TIMEOUT_MS = 15_000;

const failed = () => new ApiEnvelope('', false, null, null);

/**
 * The login request (`postLogin`, limited to 15 seconds). On an accepted customer login it sets `currentUser` and
 * `appUserInfo` and stores the session cookie and the user information as
 * received; the session of an account that is not a customer is ended with
 * the logout request. Never throws.
 */
export async function loginRequest(
  deps: Pick<ControllerDeps, 'api' | 'session' | 'storage'>,
  username: string,
  password: string,
  timeoutMs = LOGIN_TIMEOUT_MS,
): Promise<ApiEnvelope> {
  const { session, storage } = deps;
  try {
    const { response, json, envelope } = await postLogin(deps.api, username, password, timeoutMs);
    if (response.status !== 200) return failed();
    if (envelope.isSuccess) {
      const data = json.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('Login data is not an object');
      const info = AppUserInfo.fromJson(data);
      session.currentUser = LoginUser.fromAppUserInfo(info);
      const cookie = response.headers['set-cookie'];
      if (info.isCustomer !== true) {
        // The app does not keep this session: it ends it at the backend at once.
        if (cookie !== undefined) await postLogoutOfCookie(deps.api, cookie);
        return new ApiEnvelope('', false, null, appStrings.ValidatedRoleLogin);
      }
      if (cookie !== undefined) await storage.writeSecure(keyIdentityCookie, cookie).catch(async (e: unknown) => {
        // A session the app cannot keep is ended at the backend.
        await postLogoutOfCookie(deps.api, cookie);
        throw e;
      });
      session.appUserInfo = info;
      if (envelope.data !== '') await storage.writePrefString(keyAppUserInfo, JSON.stringify(data));
    }
    return envelope;
  } catch (e) {
    // Without a secure store the session cannot be kept: the user is told why.
    if (e instanceof SecureStoreUnavailableError) return new ApiEnvelope('', false, null, appMessages.secureStorageUnavailable);
    return failed();
  }
}
