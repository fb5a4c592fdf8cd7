import type { HttpRequest } from './HttpTransport';

/** Header names in lower case. */
export function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** A copy of the request body that fetch takes. */
export function bodyOf(request: HttpRequest): ArrayBuffer {
  const copy = new Uint8Array(request.body.byteLength);
  copy.set(request.body);
  return copy.buffer;
}

