import type { ProxyOptions } from 'vite';

/**
 * Browsers do not let script send a Cookie header or read Set-Cookie, so the
 * web transport carries the session cookie text in X-Session-Cookie /
 * X-Set-Session-Cookie. The dev and preview servers translate these to and
 * from the real headers, so the backend only ever sees its own protocol.
 */
export const SESSION_COOKIE_REQUEST_HEADER = 'x-session-cookie';
export const SESSION_COOKIE_RESPONSE_HEADER = 'x-set-session-cookie';

export function sessionProxy(target: string): Record<string, ProxyOptions> {
  return {
    '/api': {
      target,
      changeOrigin: true,
      rewrite: (path) => path.replace(/^\/api/, '') || '/',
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
