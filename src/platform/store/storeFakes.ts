import type { StoreListing, StoreRedirect, StoreRedirectIds, StoreVersionLookup } from './StoreVersionLookup';

/** Answers a fixed listing, no answer (null) or a failure. */
export class FakeStoreVersionLookup implements StoreVersionLookup {
  readonly asked: string[] = [];
  constructor(public answer: StoreListing | null | Error = null) {}

  async lookup(packageId: string): Promise<StoreListing | null> {
    this.asked.push(packageId);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class RecordingStoreRedirect implements StoreRedirect {
  readonly calls: { ids: StoreRedirectIds; storeUrl: string | null }[] = [];
  failWith: Error | null = null;

  async redirect(ids: StoreRedirectIds, storeUrl?: string | null): Promise<void> {
    // The ids are copied, so later changes by the caller do not alter the record; an omitted
    // storeUrl is recorded as null.
    this.calls.push({ ids: { ...ids }, storeUrl: storeUrl ?? null });
    if (this.failWith) throw this.failWith;
  }
}
