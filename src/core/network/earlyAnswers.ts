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
}

const early = new Map<string, EarlyAnswer>();

/**
 * Posts `body` to `path` now, for `takeEarly` to hand over. The session is not known yet: a
 * "401" comes back as a plain failure, and the page then asks again itself.
 */
export function askEarly(api: ApiClient, path: string, body: unknown, now = Date.now()): void {
  const answer = api.withOptions({ isGuest: () => true }).post(path, body);
  early.set(path, { body: JSON.stringify(body), at: now, answer });
}

/**
 * The answer for `path` and `body`: the one asked for ahead, once, when it was for the same
 * body within `EARLY_ANSWER_MS` and it succeeded; otherwise the answer of `send`.
 */
export function takeEarly(path: string, body: unknown, send: () => Promise<ApiResult>, now = Date.now()): Promise<ApiResult> {
  const entry = early.get(path);
  early.delete(path);
  if (!entry || entry.body !== JSON.stringify(body) || now - entry.at > EARLY_ANSWER_MS) return send();
  return entry.answer.then(
    (result) => (result.kind === 'success' ? result : send()),
    () => send(),
  );
}
