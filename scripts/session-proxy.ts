import type { ProxyOptions } from 'vite';

/**
 * Browsers do not let script send a Cookie header or read Set-Cookie, so the
 * web transport carries the session cookie text in X-Session-Cookie /
 * X-Set-Session-Cookie. The dev and preview servers translate these to and
 * from the real headers, so the backend only ever sees its own protocol.
 */
export const SESSION_COOKIE_REQUEST_HEADER = 'x-session-cookie';
export const SESSION_COOKIE_RESPONSE_HEADER = 'x-set-session-cookie';

/** The demo backend's own switches and test answers: never reachable through the app's server. */
const backendOnlyRoots = new Set(['__admin', '__test']);

/**
 * The backend path for a request URL of the app's server, or null when it is
 * not forwarded: only paths under "/api/" go to the backend, never the demo
 * backend's admin and test routes (whatever their letter case or escaping),
 * and never a path with "." or ".." segments.
 */
export function backendPath(url: string): string | null {
  if (!url.startsWith('/api/')) return null;
  const rest = url.slice('/api'.length);
  const query = rest.search(/[?#]/);
  let path: string;
  try {
    path = decodeURIComponent(query === -1 ? rest : rest.slice(0, query));
  } catch {
    return null;
  }
  const segments = path.split(/[/\\]/).filter((s) => s !== '');
  if (segments.length === 0) return null;
  if (segments.some((s) => s === '.' || s === '..')) return null;
  if (backendOnlyRoots.has(segments[0].toLowerCase())) return null;
  return rest;
}

export function sessionProxy(target: string): Record<string, ProxyOptions> {
  return {
    '^/api/': {
      target,
      changeOrigin: true,
      // false answers 404 without asking the backend.
      bypass: (req) => (backendPath(req.url ?? '') === null ? false : undefined),
      rewrite: (url) => backendPath(url) ?? '/',
      configure(proxy) {
        proxy.on('proxyReq', (proxyReq, req) => {
          // Whatever the browser may hold for this origin is not the session.
          proxyReq.removeHeader('cookie');
          const carried = req.headers[SESSION_COOKIE_REQUEST_HEADER];
          if (typeof carried === 'string') {
            proxyReq.setHeader('cookie', carried);
            proxyReq.removeHeader(SESSION_COOKIE_REQUEST_HEADER);
          }
        });
        proxy.on('proxyRes', (proxyRes) => {
          const setCookie = proxyRes.headers['set-cookie'];
          if (setCookie && setCookie.length > 0) {
            proxyRes.headers[SESSION_COOKIE_RESPONSE_HEADER] = setCookie.join(', ');
          }
          delete proxyRes.headers['set-cookie'];
        });
      },
    },
  };
}
