import type { HttpRequest, HttpResponse, HttpTransport } from '../platform';

/** A request the fake transport took: the path, the decoded JSON body and the headers. */
export interface TakenRequest {
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

export type FakeAnswer = (request: TakenRequest) => HttpResponse | Promise<HttpResponse>;

/** An answer in the backend's envelope. */
export function envelopeAnswer(data: unknown = '', options: { ok?: boolean; code?: string; message?: string; status?: number } = {}): HttpResponse {
  const body = JSON.stringify({
    is_success: options.ok ?? true,
    data,
    err_code: options.code ?? null,
    err_msg: options.message ?? null,
  });
  return { status: options.status ?? 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: new TextEncoder().encode(body) };
}

/** A transport that answers from code and keeps every request, for tests without a backend. */
export class FakeHttp implements HttpTransport {
  readonly requests: TakenRequest[] = [];

  constructor(public answer: FakeAnswer = () => envelopeAnswer()) {}

  async post(request: HttpRequest): Promise<HttpResponse> {
    const text = new TextDecoder().decode(request.body);
    const taken: TakenRequest = { path: new URL(request.url).pathname, body: JSON.parse(text) as unknown, headers: request.headers };
    this.requests.push(taken);
    return this.answer(taken);
  }

  /** The paths posted to, in order. */
  get paths(): string[] {
    return this.requests.map((r) => r.path);
  }
}

/**
 * Answers that wait until the test releases them: `answer` (for FakeHttp) keeps each request
 * until `release()` lets the oldest waiting one have `reply`'s answer.
 */
export function heldAnswers(reply: FakeAnswer): { answer: FakeAnswer; release: () => void; readonly waiting: number } {
  const gates: (() => void)[] = [];
  return {
    answer: async (request) => {
      await new Promise<void>((open) => gates.push(open));
      return reply(request);
    },
    release: () => {
      const open = gates.shift();
      if (!open) throw new Error('No answer is held');
      open();
    },
    get waiting() {
      return gates.length;
    },
  };
}
