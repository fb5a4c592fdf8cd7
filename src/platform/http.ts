/*
 * Sends POST requests through fetch and returns the status, lower-case header names and the body
 * as bytes. Both transports share the helpers below and differ in how the session cookie travels.
 * An error status is returned like any other; only a failed fetch or body read rejects.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export const SESSION_COOKIE_REQUEST_HEADER = 'X-Session-Cookie';
export const SESSION_COOKIE_RESPONSE_HEADER = 'x-set-session-cookie';

function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function bodyOf(request: HttpRequest): ArrayBuffer {
  // The body may be a view on a larger buffer, whose .buffer would send everything: a 3-byte view
  // on 10 bytes must send 3.
  const copy = new Uint8Array(request.body.byteLength);
  copy.set(request.body);
  return copy.buffer;
}

/**
 * Browser transport. Script may neither send Cookie nor read Set-Cookie, so the
 * session cookie travels in our own headers, which the app's server translates.
 */
export class BrowserHttpTransport implements HttpTransport {
  async post(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name.toLowerCase() === 'cookie') headers[SESSION_COOKIE_REQUEST_HEADER] = value;
      else headers[name] = value;
    }
    const response = await fetch(request.url, {
      method: 'POST',
      headers,
      body: bodyOf(request),
      credentials: 'omit',
      cache: 'no-store',
    });
    const out = headersToRecord(response.headers);
    const carried = out[SESSION_COOKIE_RESPONSE_HEADER];
    delete out[SESSION_COOKIE_RESPONSE_HEADER];
    // Renamed so that callers find the cookie under the same name with either transport.
    if (carried !== undefined) out['set-cookie'] = carried;
    return { status: response.status, headers: out, body: new Uint8Array(await response.arrayBuffer()) };
  }
}

/** Node transport (tests, tools): real Cookie and Set-Cookie headers. */
export class NodeHttpTransport implements HttpTransport {
  async post(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, { method: 'POST', headers: request.headers, body: bodyOf(request) });
    const out = headersToRecord(response.headers);
    const setCookies = response.headers.getSetCookie();
    // Set-Cookie headers are listed one by one, so the record kept just the last; joining restores
    // them all: a=1 and b=2 give 'a=1, b=2'.
    if (setCookies.length > 0) out['set-cookie'] = setCookies.join(', ');
    return { status: response.status, headers: out, body: new Uint8Array(await response.arrayBuffer()) };
  }
}
