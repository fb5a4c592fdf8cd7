import { platform } from '../../platform';
import type { HttpResponse, Logger } from '../../platform';
import { environmentSettings } from '../config/EnvironmentSettings';
import { keyIdentityCookie, readSecure } from '../session/storage';
import { session } from '../session/session';
import { handles } from '../session/handles';
import { LogoutEvent } from '../../features/account/LogoutEvent';
import { ApiEnvelope, ApiError, ApiSuccess, type ApiResult } from './ApiResult';
import { decodeBody } from './charset';
import { logJson } from './redact';
import { appStrings } from '../../l10n';

export const REQUEST_TIMEOUT_MS = 60_000;

/** The answer used when the backend does not answer in time. */
export function timeoutAnswer(unknownError: string): HttpResponse {
  const body = JSON.stringify({ isSuccess: false, data: '', errCode: '500', errMsg: unknownError });
  return { status: 500, headers: {}, body: new TextEncoder().encode(body) };
}

/** Resolves with the answer, or with `fallback()` once `ms` have passed; the request itself goes on. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Parses the request URL; a relative base URL (the web build's "/api") resolves against the page. */
export function requestUrl(baseUrl: string | undefined, path: string): string {
  if (baseUrl === undefined) throw new Error('No base URL in the environment settings');
  const base = typeof location !== 'undefined' ? location.href : undefined;
  return new URL(baseUrl + path, base).toString();
}

export function readJsonObject(response: HttpResponse): Record<string, unknown> {
  const parsed: unknown = JSON.parse(decodeBody(response.body, response.headers['content-type']));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return parsed as Record<string, unknown>;
}

function sendLogout(): void {
  const controller = handles.buyerCenterController;
  // A closed controller counts as unset.
  if (controller && !controller.isClosed) controller.add(new LogoutEvent());
}

export interface PostOptions {
  afterCookieRead?: () => void;
}

/** The app's one road to the backend. */
export class ApiClient {
  readonly logger: Logger;

  constructor(
    logger?: Logger,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {
    this.logger = logger ?? platform().createLogger('ApiClient');
  }

  /**
   * Posts `data` as JSON to the base URL + `path`. `afterCookieRead` runs once
   * the stored session cookie has been taken for this request (the logout
   * clears it there).
   */
  async post<T = unknown>(path: string, data?: unknown, options: PostOptions = {}): Promise<ApiResult<T>> {
    try {
      const cookie = (await readSecure(keyIdentityCookie)) ?? '';
      options.afterCookieRead?.();
      const url = requestUrl(environmentSettings()?.baseUrl, path);
      const bodyText = JSON.stringify(data ?? null);
      if (bodyText === undefined) throw new TypeError('The request data does not encode as JSON');
      const requestData = logJson(data ?? null);
      try {
        this.logger.debug(`✈️ REQUEST[Method.post] => PATH: ${url} \n DATA: ${requestData}`);
      } catch {
        this.logger.error(`✈️ REQUEST[Method.post] => PATH: ${url} \n DATA: ${String(data)}`);
      }

      const response = await withTimeLimit(
        platform().http.post({
          url,
          headers: { 'Content-Type': 'application/json; charset=utf-8', Cookie: cookie },
          body: new TextEncoder().encode(bodyText),
        }),
        this.timeoutMs,
        () => timeoutAnswer(appStrings.UnknownError),
      );
      const envelope = ApiEnvelope.fromJson(readJsonObject(response));

      if (response.status === 200) {
        this.logger.debug(`✅ RESPONSE[${envelope.errCode}] => PATH: ${url}\n DATA: ${requestData}`);
        if (envelope.isSuccess) {
          this.logger.debug(`✅ RESPONSE[200] => PATH: ${url}\n DATA: ${logJson(envelope.data)}`);
          return new ApiSuccess(envelope.data as T);
        }
        this.logger.error(`❌ RESPONSE[${envelope.errCode}] => PATH: ${url}\n ErrMessage: ${envelope.errMsg}`);
        if (envelope.errCode === '401') {
          if (session.isGuest) return new ApiError(envelope.errCode, '');
          sendLogout();
        }
        return new ApiError(envelope.errCode, envelope.errMsg ?? appStrings.UnknownError);
      }

      this.logger.error(`❌ RESPONSE[${response.status}] => PATH: ${url}\n ErrMessage: ${envelope.errMsg}`);
      if (response.status === 401) {
        if (session.isGuest) return new ApiError(envelope.errCode, '');
        sendLogout();
      }
      return new ApiError(String(response.status), envelope.errMsg ?? appStrings.UnknownError);
    } catch (e) {
      this.logger.error(`❌ RESPONSE[null] => PATH: ${path} \n ErrMessage: ${String(e)}`);
      return new ApiError(null, appStrings.UnknownError);
    }
  }
}
