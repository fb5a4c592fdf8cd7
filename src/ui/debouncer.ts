// Pending actions by tag, for the whole app: a later call under a tag
// replaces the action still waiting under it. Tags of different callers never
// touch each other.
interface Pending {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly action: () => void;
}

const pending = new Map<string, Pending>();

/** Runs `action` after `ms`, unless another call with the same tag comes first. */
export function debounce(tag: string, ms: number, action: () => void): void {
  const waiting = pending.get(tag);
  if (waiting !== undefined) {
    clearTimeout(waiting.timer);
    pending.delete(tag);
  }
  const timer = setTimeout(() => {
    pending.delete(tag);
    action();
  }, ms);
  pending.set(tag, { timer, action });
}

/** Drops the action waiting under `tag`, if any. */
export function cancelDebounce(tag: string): void {
  const waiting = pending.get(tag);
  if (waiting === undefined) return;
  clearTimeout(waiting.timer);
  pending.delete(tag);
}

/** Runs now, in the order they were scheduled, every waiting action whose tag starts with `prefix`. */
export function flushDebounced(prefix: string): void {
  const due = [...pending].filter(([tag]) => tag.startsWith(prefix));
  for (const [tag, waiting] of due) {
    clearTimeout(waiting.timer);
    pending.delete(tag);
  }
  for (const [, waiting] of due) waiting.action();
}
