// The answer envelope every backend path wraps its answer in.

export interface Envelope {
  data: unknown;
  is_success: boolean;
  err_code: string | null;
  err_msg: string | null;
}

/** Business refusals (wrong input, not allowed) carry this code. */
export const REFUSED_CODE = '400';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';

export function ok(data: unknown = null): Envelope {
  return { data, is_success: true, err_code: null, err_msg: null };
}

export function refuse(message: string, code: string = REFUSED_CODE): Envelope {
  return { data: null, is_success: false, err_code: code, err_msg: message };
}

/** Body of every HTTP 401 answer: a missing, unknown or expired session. */
export function sessionExpired(): Envelope {
  return refuse(SESSION_EXPIRED_MESSAGE, '401');
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
