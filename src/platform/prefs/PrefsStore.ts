/** Values the preferences store keeps: texts, booleans and text lists. */
export type PrefValue = string | boolean | string[];

export interface PrefsStore {
  /** Opens the store; called once before the first read or write. */
  open(): Promise<void>;
  get(key: string): Promise<PrefValue | null>;
  set(key: string, value: PrefValue): Promise<void>;
}

