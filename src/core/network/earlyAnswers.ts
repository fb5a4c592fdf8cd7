import type { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';

// Requests sent ahead of the page that needs their answer: the launch asks for the home shelf
// beside the main page's download and the session check, so that the home tab's first frame
// does not wait for one more round trip after them.

/** How long an answer asked for ahead serves the page that takes it. */
export const EARLY_ANSWER_MS = 60_000;

interface EarlyAnswer {
  body: string;
  at: number;
  answer: Promise<ApiResult>;
  /** Set once the answer has come and is a success. */
  succeeded: boolean;
}

const early = new Map<string, EarlyAnswer>();

/**
 * Posts `body` to `path` now, for `takeEarly` to hand over. The session is not known yet: a
 * "401" comes back as a plain failure, and the page then asks again itself.
 */
export function askEarly(api: ApiClient, path: string, body: unknown, now = Date.now()): void {
  const answer = api.withOptions({ isGuest: () => true }).post(path, body);
  const entry: EarlyAnswer = { body: JSON.stringify(body), at: now, answer, succeeded: false };
  early.set(path, entry);
  void answer.then(
    (result) => {
      entry.succeeded = result.kind === 'success';
    },
    () => {},
  );
}

function usableEntry(path: string, body: unknown, now: number): EarlyAnswer | null {
  const entry = early.get(path);
  return entry && entry.body === JSON.stringify(body) && now - entry.at <= EARLY_ANSWER_MS ? entry : null;
}

/**
 * Whether `takeEarly` would hand over an answer that is already in for `path` and `body`: the
 * page then has nothing to wait for (and shows no loading overlay).
 */
export function earlyAnswerIsIn(path: string, body: unknown, now = Date.now()): boolean {
  return usableEntry(path, body, now)?.succeeded === true;
}

/**
 * The answer for `path` and `body`: the one asked for ahead, once, when it was for the same
 * body within `EARLY_ANSWER_MS` and it succeeded; otherwise the answer of `send`.
 */
export function takeEarly(path: string, body: unknown, send: () => Promise<ApiResult>, now = Date.now()): Promise<ApiResult> {
  const entry = usableEntry(path, body, now);
  early.delete(path);
  if (!entry) return send();
  return entry.answer.then(
    (result) => (result.kind === 'success' ? result : send()),
    () => send(),
  );
}
