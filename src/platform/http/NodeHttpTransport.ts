/*
 * Sends a request as a POST through fetch and returns status, headers and body in plain form.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import { bodyOf, headersToRecord } from './headers';

/** Node transport (tests, tools): real Cookie and Set-Cookie headers. */
export class NodeHttpTransport implements HttpTransport {
  async post(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, { method: 'POST', headers: request.headers, body: bodyOf(request) });
    const out = headersToRecord(response.headers);
    const setCookies = response.headers.getSetCookie();
    // Headers yields each cookie separately, so the record held just the last one; the joined list
    // replaces it.
    if (setCookies.length > 0) out['set-cookie'] = setCookies.join(', ');
    return { status: response.status, headers: out, body: new Uint8Array(await response.arrayBuffer()) };
  }
}
