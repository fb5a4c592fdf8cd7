/**
 * Describes one POST exchange: bytes go out and come back, with a status and headers.
 */
export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpTransport {
  post(request: HttpRequest): Promise<HttpResponse>;
}

