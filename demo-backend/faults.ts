// Fault switches: make answers slow, failing, malformed or "401" on purpose,
// or hold them until a test releases them.
//
// At most one rule applies to all paths and at most one to each single path;
// a rule for the request's own path wins over the all-paths rule. Setting a
// rule replaces the earlier rule of the same scope; "none" clears a scope
// (or, without a path, every rule).

import type { FastifyReply } from 'fastify';
import { isPlainObject, refuse, sessionExpired } from './envelope';

export const FAULT_MODES = [
  'slow',
  '500',
  'malformed',
  'nonjson',
  '401status',
  '401code',
  '401text',
  'hold',
  'none',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];
export type ActiveFaultMode = Exclude<FaultMode, 'none'>;
/** The answers a held request can be released with, beside its normal one. */
export type ReleaseAnswer = Exclude<ActiveFaultMode, 'slow' | 'hold'>;

export function isReleaseAnswer(value: unknown): value is ReleaseAnswer {
  return isFaultMode(value) && value !== 'slow' && value !== 'hold' && value !== 'none';
}

/** Delay of "slow" when the switch names none. */
export const DEFAULT_SLOW_MS = 3000;

export interface FaultRule {
  mode: ActiveFaultMode;
  delayMs: number;
  /** Only this path (compared case-insensitively); null for every path. */
  path: string | null;
  /** How many more matching requests it applies to; null for no limit. */
  remaining: number | null;
}

export interface FaultSpec {
  mode: FaultMode;
  delayMs?: number;
  path?: string;
  times?: number;
}

export type ParsedFaultSpec = { ok: true; spec: FaultSpec } | { ok: false; error: string };

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

export function parseFaultSpec(body: unknown): ParsedFaultSpec {
  if (!isPlainObject(body)) return { ok: false, error: 'Expected a JSON object.' };
  const { mode, delayMs, path, times } = body;
  if (!isFaultMode(mode)) {
    return { ok: false, error: `"mode" must be one of: ${FAULT_MODES.join(', ')}.` };
  }
  const spec: FaultSpec = { mode };
  if (delayMs !== undefined && delayMs !== null) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      return { ok: false, error: '"delayMs" must be a number of milliseconds, 0 or more.' };
    }
    spec.delayMs = delayMs;
  }
  if (path !== undefined && path !== null) {
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return { ok: false, error: '"path" must be a path beginning with "/".' };
    }
    spec.path = path;
  }
  if (times !== undefined && times !== null) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return { ok: false, error: '"times" must be a whole number, 1 or more.' };
    }
    spec.times = times;
  }
  return { ok: true, spec };
}

function scopeKey(path: string | null): string {
  return path === null ? '*' : path.toLowerCase();
}

export class FaultSwitch {
  private readonly rules = new Map<string, FaultRule>();

  set(spec: FaultSpec): void {
    const path = spec.path ?? null;
    if (spec.mode === 'none') {
      if (path === null) this.rules.clear();
      else this.rules.delete(scopeKey(path));
      return;
    }
    const delayMs = spec.delayMs ?? (spec.mode === 'slow' ? DEFAULT_SLOW_MS : 0);
    this.rules.set(scopeKey(path), {
      mode: spec.mode,
      delayMs,
      path,
      remaining: spec.times ?? null,
    });
  }

  clear(): void {
    this.rules.clear();
  }

  /** The rule for this request, counted as used; undefined when none applies. */
  take(path: string): FaultRule | undefined {
    const key = this.rules.has(scopeKey(path)) ? scopeKey(path) : this.rules.has('*') ? '*' : null;
    if (key === null) return undefined;
    const rule = this.rules.get(key)!;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.delete(key);
    }
    return { ...rule };
  }

  list(): FaultRule[] {
    return [...this.rules.values()].map((rule) => ({ ...rule }));
  }
}

interface HeldRequest {
  key: string;
  path: string;
  release(answer: ReleaseAnswer | null): void;
}

/**
 * Requests a "hold" rule caught, in arrival order, each waiting until a test
 * releases it to its normal answer or to a fault.
 */
export class HeldRequests {
  private readonly held: HeldRequest[] = [];
  /** Waiters for enough held requests: each checks and resolves itself, or is told to stop. */
  private readonly waiters = new Set<(stop: boolean) => void>();

  /** Resolves when the request is released: with the fault to answer, or null for the normal answer. */
  hold(path: string): Promise<ReleaseAnswer | null> {
    return new Promise((resolve) => {
      this.held.push({ key: scopeKey(path), path, release: resolve });
      for (const check of [...this.waiters]) check(false);
    });
  }

  /** The paths held now, oldest first. */
  paths(): string[] {
    return this.held.map((h) => h.path);
  }

  /**
   * Resolves with true once at least `count` requests are held on the path (on
   * any path when null), or with false when a reset or a close drops them first.
   */
  whenHeld(path: string | null, count: number): Promise<boolean> {
    const enough = () => this.matching(path).length >= count;
    if (enough()) return Promise.resolve(true);
    return new Promise((resolve) => {
      const check = (stop: boolean) => {
        if (!stop && !enough()) return;
        this.waiters.delete(check);
        resolve(!stop);
      };
      this.waiters.add(check);
    });
  }

  /** Lets the oldest `count` held requests on the path (on any path when null) go; gives how many went. */
  release(path: string | null, count: number, answer: ReleaseAnswer | null): number {
    const going = this.matching(path).slice(0, count);
    for (const h of going) {
      this.held.splice(this.held.indexOf(h), 1);
      h.release(answer);
    }
    return going.length;
  }

  /** Answers every held request with the fault and stops every waiter (a reset or a close). */
  dropAll(answer: ReleaseAnswer): void {
    this.release(null, this.held.length, answer);
    for (const check of [...this.waiters]) check(true);
  }

  private matching(path: string | null): HeldRequest[] {
    return path === null ? [...this.held] : this.held.filter((h) => h.key === scopeKey(path));
  }
}

/**
 * Start-up faults from the environment: DEMO_FAULT (a mode for every path)
 * and DEMO_DELAY_MS (its delay; alone it makes every answer slow).
 */
export function faultSpecsFromEnv(env: NodeJS.ProcessEnv): FaultSpec[] {
  const modeText = env.DEMO_FAULT?.trim() ?? '';
  const delayText = env.DEMO_DELAY_MS?.trim() ?? '';
  if (modeText !== '' && !isFaultMode(modeText)) {
    throw new Error(`DEMO_FAULT must be one of: ${FAULT_MODES.join(', ')}.`);
  }
  let delayMs: number | undefined;
  if (delayText !== '') {
    delayMs = Number(delayText);
    if (!Number.isFinite(delayMs) || delayMs < 0) {
      throw new Error('DEMO_DELAY_MS must be a number of milliseconds, 0 or more.');
    }
  }
  if (modeText !== '' && modeText !== 'none') return [{ mode: modeText, delayMs }];
  if (delayMs !== undefined && delayMs > 0) return [{ mode: 'slow', delayMs }];
  return [];
}

const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The service is temporarily unavailable. Please try again later.</p></body></html>';

/**
 * Answers the request as the fault says. Returns false for "slow", whose
 * request then goes on to its normal answer.
 */
export function sendFault(reply: FastifyReply, mode: ActiveFaultMode): boolean {
  switch (mode) {
    case 'slow':
    case 'hold':
      return false;
    case '500':
      reply.code(500).send(refuse('An internal server error occurred. Please try again later.', '500'));
      return true;
    case 'malformed':
      // JSON, but not an envelope: the flag is an object and the data a bare number.
      reply.code(200).send({ data: 12345, is_success: { value: true }, result: 'OK' });
      return true;
    case 'nonjson':
      reply.code(200).type('text/html; charset=utf-8').send(NON_JSON_PAGE);
      return true;
    case '401status':
      reply.code(401).send(sessionExpired());
      return true;
    case '401code':
      // The code as a JSON number, not a text.
      reply.code(200).send({
        data: null,
        is_success: false,
        err_code: 401,
        err_msg: 'Your session has expired. Please log in again.',
      });
      return true;
    case '401text':
      reply.code(200).send(sessionExpired());
      return true;
  }
}
