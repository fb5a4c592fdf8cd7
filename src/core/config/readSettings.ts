/**
 * Build-time settings, read from the VITE_* variables (see .env.example).
 * The defaults point at the demo backend behind the dev and preview servers.
 * Nothing here reads the page's environment, so the build reads the same
 * settings from its own.
 */
import type { CloudPlatformOptions } from '../../platform';

export type EnvironmentKey = 'dev' | 'sit' | 'uat' | 'prod';

export const environmentKeys: readonly EnvironmentKey[] = ['dev', 'sit', 'uat', 'prod'];

export type FirebaseOptions = CloudPlatformOptions;

export interface AppSettings {
  /** The build's environment name, lower-cased and trimmed, as configured. */
  configuredEnvironmentName: string;
  /** The environment this build counts as: anything but dev, sit or uat is prod. */
  environmentName: EnvironmentKey;
  /** Built-in backend base URLs, used when the environment table cannot be loaded. */
  baseUrls: Readonly<Record<EnvironmentKey, string>>;
  /** Cloud configuration options; null when the build sets none. */
  firebase: FirebaseOptions | null;
  androidStoreId: string;
  iosStoreId: string;
  /** Where the published store version is looked up. */
  storeLookupUrl: string;
  /** Products per page of the flash-sale product list. */
  flashSalePageSize: number;
  /** How long a backend request may take before it counts as failed. */
  requestTimeoutMs: number;
}

type Env = Readonly<Record<string, unknown>>;

const defaults = {
  environmentName: 'prod',
  baseUrl: '/api',
  androidStoreId: 'com.kiv.customerapp',
  iosStoreId: '0000000000',
  storeLookupUrl: '/api/__store/lookup',
  flashSalePageSize: 20,
  requestTimeoutMs: 60_000,
} as const;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function textOr(env: Env, name: string, fallback: string): string {
  return text(env, name) || fallback;
}

/** Lower-cases the name; anything but dev, sit, uat or prod counts as prod. */
export function resolveEnvironmentName(name: string): EnvironmentKey {
  const lower = name.toLowerCase();
  return (environmentKeys as readonly string[]).includes(lower) ? (lower as EnvironmentKey) : 'prod';
}

function positiveInteger(env: Env, name: string, fallback: number): number {
  const raw = text(env, name);
  if (!/^\d+$/.test(raw)) return fallback;
  const value = Number(raw);
  return value > 0 && Number.isSafeInteger(value) ? value : fallback;
}

/**
 * Firebase counts as configured when the options it cannot work without
 * (API key, app id, project id) are all given.
 */
function firebaseOptions(env: Env): FirebaseOptions | null {
  const options: FirebaseOptions = {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
    appId: text(env, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
  };
  return options.apiKey && options.appId && options.projectId ? options : null;
}

export function readSettings(env: Env): AppSettings {
  const configured = textOr(env, 'VITE_ENVIRONMENT_NAME', defaults.environmentName).toLowerCase();
  return {
    configuredEnvironmentName: configured,
    environmentName: resolveEnvironmentName(configured),
    baseUrls: {
      dev: textOr(env, 'VITE_BASE_URL_DEV', defaults.baseUrl),
      sit: textOr(env, 'VITE_BASE_URL_SIT', defaults.baseUrl),
      uat: textOr(env, 'VITE_BASE_URL_UAT', defaults.baseUrl),
      prod: textOr(env, 'VITE_BASE_URL_PROD', defaults.baseUrl),
    },
    firebase: firebaseOptions(env),
    androidStoreId: textOr(env, 'VITE_ANDROID_STORE_ID', defaults.androidStoreId),
    iosStoreId: textOr(env, 'VITE_IOS_STORE_ID', defaults.iosStoreId),
    storeLookupUrl: textOr(env, 'VITE_STORE_LOOKUP_URL', defaults.storeLookupUrl),
    flashSalePageSize: positiveInteger(env, 'VITE_FLASH_SALE_PAGE_SIZE', defaults.flashSalePageSize),
    requestTimeoutMs: positiveInteger(env, 'VITE_REQUEST_TIMEOUT_MS', defaults.requestTimeoutMs),
  };
}

/** The settings of this build. */
