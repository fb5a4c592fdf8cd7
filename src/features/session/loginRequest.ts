import { platform } from '../../platform';
import { appStrings } from '../../l10n';
import { AppUserInfo, LoginUser } from '../../models/user';
import { environmentSettings } from '../../core/config/EnvironmentSettings';
import { ApiEnvelope } from '../../core/network/ApiResult';
import { readJsonObject, requestUrl, timeoutAnswer, withTimeLimit } from '../../core/network/ApiClient';
import { session } from '../../core/session/session';
import { keyAppUserInfo, keyIdentityCookie, writePrefString, writeSecure } from '../../core/session/storage';

export const LOGIN_TIMEOUT_MS = 15_000;

const failed = () => new ApiEnvelope('', false, null, null);

/**
 * Posts "/Account/Login" without a cookie. On an accepted customer login it
 * sets `currentUser` and `appUserInfo` and stores the session cookie and the
 * user information as received. Never throws and writes no log line.
 */
export async function loginRequest(username: string, password: string, timeoutMs = LOGIN_TIMEOUT_MS): Promise<ApiEnvelope> {
  try {
    const url = requestUrl(environmentSettings()?.baseUrl, '/Account/Login');
    const body = JSON.stringify({ Username: username, Password: password.trim(), VerifyNewVersion: true });
    const response = await withTimeLimit(
      platform().http.post({
        url,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: new TextEncoder().encode(body),
      }),
      timeoutMs,
      () => timeoutAnswer(appStrings.UnknownError),
    );
    if (response.status !== 200) return failed();
    const json = readJsonObject(response);
    const envelope = ApiEnvelope.fromJson(json);
    if (envelope.isSuccess) {
      const data = json.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('Login data is not an object');
      const info = AppUserInfo.fromJson(data as Record<string, unknown>);
      session.currentUser = LoginUser.fromAppUserInfo(info);
      if (info.isCustomer !== true) {
        return new ApiEnvelope('', false, null, appStrings.ValidatedRoleLogin);
      }
      session.appUserInfo = info;
      const cookie = response.headers['set-cookie'];
      if (cookie !== undefined) await writeSecure(keyIdentityCookie, cookie);
      if (envelope.data !== '') await writePrefString(keyAppUserInfo, JSON.stringify(data));
    }
    return ApiEnvelope.fromJson(readJsonObject(response));
  } catch {
    return failed();
  }
}
