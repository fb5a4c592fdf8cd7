// The admin routes as the tests call them, over HTTP like any other client.

import type { ReleaseAnswer } from './faults';

export interface HoldOptions {
  /** Hold only the next N requests on the path; without it, every one until cleared. */
  times?: number;
}

export interface ReleaseOptions {
  /** How many of the oldest held requests go (default 1). */
  count?: number;
  /** Answer them with this fault instead of their normal answer. */
  answer?: ReleaseAnswer;
}

export interface AdminClient {
  /** POSTs `body` to `/__admin/<route>`; throws when the backend refuses it. */
  admin(route: string, body?: unknown): Promise<unknown>;
  /** From now on, requests on the path wait in the backend until released. */
  hold(path: string, options?: HoldOptions): Promise<void>;
  /** Resolves once `count` (default 1) requests are held on the path. */
  held(path: string, count?: number): Promise<void>;
  /** Lets held requests on the path go; throws when none is held there. */
  release(path: string, options?: ReleaseOptions): Promise<void>;
}

export function adminClient(baseUrl: () => string): AdminClient {
  const admin = async (route: string, body: unknown = {}) => {
    const res = await fetch(`${baseUrl()}/__admin/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`admin ${route} ${JSON.stringify(body)} failed: ${res.status} ${text}`);
    return text === '' ? null : (JSON.parse(text) as unknown);
  };
  return {
    admin,
    hold: async (path, options = {}) => {
      await admin('fault', { mode: 'hold', path, times: options.times });
    },
    held: async (path, count = 1) => {
      await admin('held', { path, count });
    },
    release: async (path, options = {}) => {
      await admin('release', { path, count: options.count, answer: options.answer });
    },
  };
}
