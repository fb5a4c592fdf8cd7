// Runs the demo backend on PORT (default 8787).

import { startDemoBackend } from './server';

/**
 * An empty PORT counts as unset. Text such as "abc" becomes NaN and is refused below, while 0
 * passes and leaves the choice of a free port to the system.
 */
const port = process.env.PORT ? Number(process.env.PORT) : 8787;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const backend = await startDemoBackend({
  port,
  host: process.env.HOST || '127.0.0.1',
  quiet: process.env.DEMO_QUIET === '1',
});
console.log(`Demo backend listening on ${backend.url}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal must not start another close while the first one runs.
    if (closing) return;
    closing = true;
    void backend.close().then(() => process.exit(0));
  });
}
