// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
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
    const [backendPort, appPort] = [await freePort(), await freePort()];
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
