// Pending actions by tag, for the whole app: a later call under a tag
// replaces the action still waiting under it.
const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `action` after `ms`, unless another call with the same tag comes first. */
export function debounce(tag: string, ms: number, action: () => void): void {
  const waiting = pending.get(tag);
  if (waiting !== undefined) clearTimeout(waiting);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      action();
    }, ms),
  );
}

