import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The origins Firebase Remote Config talks to. */
export const firebaseOrigins = ['https://firebaseinstallations.googleapis.com', 'https://firebaseremoteconfig.googleapis.com'];

function originOf(address: string | undefined): string | null {
  const text = address?.trim();
  if (!text) return null;
  try {
    // Relative addresses ("/api") stay on the app's own origin.
    const url = new URL(text, 'relative://self/');
    if (url.protocol === 'relative:') return null;
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The connect-src list: the app's own origin, the backend origins the build is
 * configured with (the base URLs, the environment table's endpoints, the store
 * lookup) and Firebase's when its options are set. Images on other hosts load
 * through img-src.
 */
export function connectSources(env: Record<string, string | undefined>, environmentTable: unknown): string[] {
  const addresses = [
    env.VITE_BASE_URL_DEV,
    env.VITE_BASE_URL_SIT,
    env.VITE_BASE_URL_UAT,
    env.VITE_BASE_URL_PROD,
    env.VITE_STORE_LOOKUP_URL,
  ];
  if (environmentTable && typeof environmentTable === 'object') {
    for (const block of Object.values(environmentTable as Record<string, unknown>)) {
      if (block && typeof block === 'object') {
        const { endpoint, oldEndpoint } = block as Record<string, unknown>;
        if (typeof endpoint === 'string') addresses.push(endpoint);
        if (typeof oldEndpoint === 'string') addresses.push(oldEndpoint);
      }
    }
  }
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  if (env.VITE_FIREBASE_API_KEY?.trim() && env.VITE_FIREBASE_APP_ID?.trim() && env.VITE_FIREBASE_PROJECT_ID?.trim()) {
    for (const origin of firebaseOrigins) origins.add(origin);
  }
  return ["'self'", ...[...origins].sort()];
}

/** Fills the connect-src of index.html's Content-Security-Policy from the build's settings. */
export function contentSecurityPolicy(environmentTableFile: URL): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'content-security-policy',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml(html) {
      const table: unknown = JSON.parse(readFileSync(environmentTableFile, 'utf8'));
      return html.replace('__CONNECT_SRC__', connectSources(env, table).join(' '));
    },
  };
}
