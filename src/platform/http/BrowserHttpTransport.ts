import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import { bodyOf, headersToRecord } from './headers';

export const SESSION_COOKIE_REQUEST_HEADER = 'X-Session-Cookie';
export const SESSION_COOKIE_RESPONSE_HEADER = 'x-set-session-cookie';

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
    if (carried !== undefined) out['set-cookie'] = carried;
    return { status: response.status, headers: out, body: new Uint8Array(await response.arrayBuffer()) };
  }
}
