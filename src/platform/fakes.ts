/*
 * Builds a platform for tests whose stores, connectivity and logs live in memory.
 * createTestPlatform() wires the parts together and types them as the fakes themselves, so a test
 * can both hand the platform to code and look inside it. HTTP is the exception: unless a transport
 * is passed in, requests go out through the Node one.
 */
import type {
  Connectivity,
  ConnectivityStatus,
  HttpTransport,
  Logger,
  Platform,
  PrefsStore,
  PrefValue,
  SecureStore,
} from './types';
import { NodeHttpTransport } from './http';
import { RecordingLogger } from './logger';

export class MemoryPrefsStore implements PrefsStore {
  readonly values = new Map<string, PrefValue>();
  openCount = 0;
  async open(): Promise<void> {
    this.openCount++;
  }
  async get(key: string): Promise<PrefValue | null> {
    const v = this.values.get(key);
    // Lists are copied here and in set(), so changing a list after storing or reading it leaves
    // the stored value as it was.
    return v === undefined ? null : Array.isArray(v) ? [...v] : v;
  }
  async set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export class FakeConnectivity implements Connectivity {
  status: ConnectivityStatus = 'connected';
  private readonly listeners = new Set<(s: ConnectivityStatus) => void>();
  async current(): Promise<ConnectivityStatus> {
    return this.status;
  }
  subscribe(listener: (s: ConnectivityStatus) => void): () => void {
    // A Set holds a function once: subscribing the same one twice counts as one listener, and
    // either cancel function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  set(status: ConnectivityStatus): void {
    this.status = status;
    // The copy fixes who is told before the first call, whatever the listeners do to the set.
    for (const l of [...this.listeners]) l(status);
  }
}

export interface TestPlatform extends Platform {
  prefs: MemoryPrefsStore;
  secure: MemorySecureStore;
  connectivity: FakeConnectivity;
  /** Every logger made, by owner name. */
  loggers: Map<string, RecordingLogger>;
  /** All log lines of all loggers, in order. */
  log: RecordingLogger;
}

export function createTestPlatform(http: HttpTransport = new NodeHttpTransport()): TestPlatform {
  const log = new RecordingLogger();
  const loggers = new Map<string, RecordingLogger>();
  return {
    http,
    prefs: new MemoryPrefsStore(),
    secure: new MemorySecureStore(),
    connectivity: new FakeConnectivity(),
    loggers,
    log,
    createLogger(name: string): Logger {
      const own = new RecordingLogger();
      // A second logger of the same name takes over this entry; the earlier one still writes to
      // its own recorder and to the shared log.
      loggers.set(name, own);
      return {
        debug(m) {
          own.debug(m);
          log.debug(m);
        },
        error(m) {
          own.error(m);
          log.error(m);
        },
      };
    },
    appInfo: { version: '1.0.0', buildNumber: '1', packageId: 'com.kiv.customerapp' },
  };
}
