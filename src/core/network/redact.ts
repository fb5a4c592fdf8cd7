/** Drops every field whose key ends in "Password" (at any depth), for log lines. */
export function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (/password$/i.test(key)) continue;
      out[key] = withoutPasswords(v);
    }
    return out;
  }
  return value;
}

/** The JSON text of a value for a log line; a missing value is written as null. */
export function logJson(value: unknown): string {
  if (value === undefined) return 'null';
  return JSON.stringify(withoutPasswords(value)) ?? 'null';
}
