import type { HttpResponse, HttpTransport, Logger } from '../../platform';
import { cookieHeader } from './cookieHeader';
import { appStrings } from '../../l10n';
import { ApiEnvelope, ApiError, ApiSuccess, type ApiResult } from './ApiResult';
import { decodeBody } from './charset';
import { logJson } from './redact';

export const REQUEST_TIMEOUT_MS = 60_000;

/** Anything that reads a value from decoded JSON; every `defineModel(...)` result is one. */
export interface Decoder<T> {
  fromJson(json: unknown): T;
}

/** A decoder for a JSON list of `model`. */
export function listDecoder<T>(model: Decoder<T>): Decoder<T[]> {
  return {
    fromJson(json: unknown): T[] {
      if (!Array.isArray(json)) throw new TypeError('expected a list');
      return json.map((item) => model.fromJson(item));
    },
  };
}

/** A decoder for "data" that is itself JSON text (or already decoded JSON). */
export function jsonTextDecoder<T>(model: Decoder<T>): Decoder<T> {
  return {
    fromJson(json: unknown): T {
      return model.fromJson(typeof json === 'string' ? (JSON.parse(json) as unknown) : json);
    },
  };
}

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

export interface ApiClientOptions {
  http: HttpTransport;
  /** The environment's base URL, read for every request. */
  baseUrl: () => string | undefined;
  /** Reads the stored session cookie; null sends no Cookie header at all. */
  readCookie: (() => Promise<string | null>) | null;
  /** Whether the signed-in user is a guest (a guest's "401" is an empty failure). */
  isGuest: () => boolean;
  logger: Logger;
  timeoutMs?: number;
  /** Writes the request and answer log lines (off for requests that carry a password in clear). */
  logTraffic?: boolean;
}

export interface PostOptions {
  /** Runs once the stored session cookie has been taken for this request (the logout clears it there). */
  afterCookieRead?: () => void;
}

/** One exchange as it went over the wire. */
export interface Exchange {
  response: HttpResponse;
  json: Record<string, unknown>;
  envelope: ApiEnvelope;
}

/** Where a "401" of a signed-in user goes; set once at start-up, shared by every derived client. */
interface UnauthorizedSink {
  handler: () => void;
}

/** The app's one road to the backend. */
export class ApiClient {
  readonly logger: Logger;
  private readonly unauthorized: UnauthorizedSink;

  constructor(
    private readonly options: ApiClientOptions,
    sink?: UnauthorizedSink,
  ) {
    this.logger = options.logger;
    this.unauthorized = sink ?? { handler: () => {} };
  }

  /** The "401" logout: called when a signed-in user's request is refused as unauthorised. */
  set onUnauthorized(handler: () => void) {
    this.unauthorized.handler = handler;
  }

  /** The same client with some options of its own (the "401" handler stays shared). */
  withOptions(changes: Partial<ApiClientOptions>): ApiClient {
    return new ApiClient({ ...this.options, ...changes }, this.unauthorized);
  }

  /**
   * Sends `data` as JSON to base URL + `path` and gives the answer, its JSON
   * object and its envelope. Throws when there is no readable answer.
   */
  async exchange(path: string, data?: unknown, options: PostOptions = {}): Promise<Exchange> {
    const { readCookie } = this.options;
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    if (readCookie) {
      // The stored text is the login answer's Set-Cookie as it came; the header carries only name=value pairs.
      headers.Cookie = cookieHeader((await readCookie()) ?? '');
      options.afterCookieRead?.();
    }
    const url = requestUrl(this.options.baseUrl(), path);
    const bodyText = JSON.stringify(data ?? null);
    if (bodyText === undefined) throw new TypeError('The request data does not encode as JSON');
    if (this.options.logTraffic !== false) {
      try {
        this.logger.debug(`✈️ REQUEST[Method.post] => PATH: ${url} \n DATA: ${logJson(data ?? null)}`);
      } catch {
        this.logger.error(`✈️ REQUEST[Method.post] => PATH: ${url} \n DATA: ${String(data)}`);
      }
    }
    const response = await withTimeLimit(
      this.options.http.post({ url, headers, body: new TextEncoder().encode(bodyText) }),
      this.options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      () => timeoutAnswer(appStrings.UnknownError),
    );
    const json = readJsonObject(response);
    return { response, json, envelope: ApiEnvelope.fromJson(json) };
  }

  /**
   * Posts `data` as JSON and gives the outcome, never an exception. With a
   * `model`, a successful answer's data is decoded by it; data it cannot read
   * gives `ApiError(null, "Unknown Error")` and a log line.
   */
  post(path: string, data?: unknown, options?: PostOptions): Promise<ApiResult<unknown>>;
  post<T>(path: string, data: unknown, model: Decoder<T>, options?: PostOptions): Promise<ApiResult<T>>;
  async post<T>(
    path: string,
    data?: unknown,
    modelOrOptions?: Decoder<T> | PostOptions,
    maybeOptions?: PostOptions,
  ): Promise<ApiResult<T | unknown>> {
    const model = isDecoder<T>(modelOrOptions) ? modelOrOptions : undefined;
    const options = (isDecoder(modelOrOptions) ? maybeOptions : modelOrOptions) ?? {};
    try {
      const { response, envelope } = await this.exchange(path, data, options);
      const url = requestUrl(this.options.baseUrl(), path);
      const requestData = logJson(data ?? null);
      if (response.status === 200) {
        this.logger.debug(`✅ RESPONSE[${envelope.errCode}] => PATH: ${url}\n DATA: ${requestData}`);
        if (envelope.isSuccess) {
          this.logger.debug(`✅ RESPONSE[200] => PATH: ${url}\n DATA: ${logJson(envelope.data)}`);
          return model ? this.decode(model, envelope.data, url) : new ApiSuccess(envelope.data);
        }
        this.logger.error(`❌ RESPONSE[${envelope.errCode}] => PATH: ${url}\n ErrMessage: ${envelope.errMsg}`);
        if (envelope.errCode === '401') {
          if (this.options.isGuest()) return new ApiError(envelope.errCode, '');
          this.unauthorized.handler();
        }
        return new ApiError(envelope.errCode, envelope.errMsg ?? appStrings.UnknownError);
      }
      this.logger.error(`❌ RESPONSE[${response.status}] => PATH: ${url}\n ErrMessage: ${envelope.errMsg}`);
      if (response.status === 401) {
        if (this.options.isGuest()) return new ApiError(envelope.errCode, '');
        this.unauthorized.handler();
      }
      return new ApiError(String(response.status), envelope.errMsg ?? appStrings.UnknownError);
    } catch (e) {
      this.logger.error(`❌ RESPONSE[null] => PATH: ${path} \n ErrMessage: ${String(e)}`);
      return new ApiError(null, appStrings.UnknownError);
    }
  }

  private decode<T>(model: Decoder<T>, data: unknown, url: string): ApiResult<T> {
    try {
      return new ApiSuccess(model.fromJson(data));
    } catch (e) {
      this.logger.error(`❌ CONVERSION => PATH: ${url}\n ErrMessage: ${e instanceof Error ? e.message : String(e)}`);
      return new ApiError(null, appStrings.UnknownError, e);
    }
  }
}

function isDecoder<T>(value: unknown): value is Decoder<T> {
  return typeof value === 'object' && value !== null && typeof (value as Decoder<T>).fromJson === 'function';
}
