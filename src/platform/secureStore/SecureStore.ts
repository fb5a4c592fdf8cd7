export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}


/** The device offers no usable secure storage (e.g. a browser without IndexedDB). */
export class SecureStoreUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreUnavailableError';
  }
}
