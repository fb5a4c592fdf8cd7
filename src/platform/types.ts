/** Ports to everything the app needs of the device or the browser. */

export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpTransport {
  post(request: HttpRequest): Promise<HttpResponse>;
}

/** Values the preferences store keeps: texts, booleans and text lists. */
export type PrefValue = string | boolean | string[];

export interface PrefsStore {
  /** Opens the store; called once before the first read or write. */
  open(): Promise<void>;
  get(key: string): Promise<PrefValue | null>;
  set(key: string, value: PrefValue): Promise<void>;
}

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export type ConnectivityStatus = 'none' | 'connected';

export interface Connectivity {
  current(): Promise<ConnectivityStatus>;
  /** Calls the listener on every change; returns the cancel function. */
  subscribe(listener: (status: ConnectivityStatus) => void): () => void;
}

export interface Logger {
  debug(message: string): void;
  error(message: string): void;
}

export interface AppInfo {
  version: string;
  buildNumber: string;
  packageId: string;
}

export interface Platform {
  http: HttpTransport;
  prefs: PrefsStore;
  secure: SecureStore;
  connectivity: Connectivity;
  /** Makes a logger for one owner (a controller, a client, ...). */
  createLogger(name: string): Logger;
  appInfo: AppInfo;
}
