// @vitest-environment node
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/** Whether the port can be listened on now. */
function canListen(port: number): Promise<boolean> {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * A free port below the range the system hands out for port 0. A port taken from that range and
 * given back could be handed to another test's server (one listening on port 0) before npm start
 * listens on it; a port below it goes only to one who asks for it by number.
 */
async function freePort(except?: number): Promise<number> {
  const range = await readFile('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').catch(() => '32768 60999');
  const below = Math.min(Number(range.trim().split(/\s+/)[0]) || 32768, 32768);
  for (;;) {
    const port = 10_000 + Math.floor(Math.random() * (below - 10_000));
    if (port !== except && (await canListen(port))) return port;
  }
}

/** Whether anything answers HTTP on the port. */
async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { method: 'HEAD' });
    return true;
  } catch {
    return false;
  }
}

async function untilAnswers(port: number, exited: { done: boolean; output: string }): Promise<void> {
  while (!(await answers(port))) {
    if (exited.done) throw new Error(`npm start ended before port ${port} answered:\n${exited.output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops the demo backend and the dev server on %s', async (signal) => {
    const backendPort = await freePort();
    const appPort = await freePort(backendPort);
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: String(backendPort), APP_PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const state = { done: false, output: '' };
    child.stdout.on('data', (chunk: Buffer) => (state.output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (state.output += chunk.toString()));
    const exited = new Promise<void>((resolve) =>
      child.on('exit', () => {
        state.done = true;
        resolve();
      }),
    );
    try {
      await untilAnswers(backendPort, state);
      await untilAnswers(appPort, state);
      child.kill(signal);
      await exited;
      expect([await answers(backendPort), await answers(appPort)]).toEqual([false, false]);
      expect(state.output).not.toMatch(/warn|\(!\)/i);
    } finally {
      if (!state.done) child.kill('SIGKILL');
    }
  }, 60_000);
});
