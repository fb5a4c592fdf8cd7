// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server';

type Json = Record<string, unknown>;

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const START = Date.UTC(2026, 11, 20, 9, 30, 0);
let backend: DemoBackend;

beforeAll(async () => {
  // Only the clock is faked: the server's own timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the backend starts, because the home routes read the clock once as they are
  // registered.
  vi.setSystemTime(START);
  backend = await startDemoBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
  vi.useRealTimers();
});

async function post(path: string, data: unknown, cookie = ''): Promise<Response> {
  return fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: cookie },
    body: JSON.stringify(data),
  });
}

async function countdown(cookie: string): Promise<Json> {
  // The shelf route refuses the request unless all five of these are whole numbers.
  const answer = (await (await post('/Shelf/HomeShelf', { MallType: 1, channelId: 2, agencyId: 3, headCId: 1, CustomerId: 100234 }, cookie)).json()) as Json;
  const modules = answer.data as { type: number; config: string }[];
  const module = modules.find((m) => m.type === 11)!;
  // The module's config is JSON text inside the JSON answer, so it needs a parse of its own.
  return JSON.parse(module.config) as Json;
}

describe('the home shelf', () => {
  it('keeps its countdown\'s start and end from the backend\'s start, however late it is asked', async () => {
    const login = await post('/Account/Login', { Username: 'customer', Password: 'customer123' });
    // Keeps only the name and value, dropping the cookie's attributes after the first semicolon.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
    const first = await countdown(cookie);
    expect([first.start, first.end]).toEqual([new Date(START - 3_600_000).toISOString(), new Date(START + 72 * 3_600_000).toISOString()]);
    // Five hours on, a countdown worked out per request would have moved by five hours and failed
    // the comparison below.
    vi.setSystemTime(START + 5 * 3_600_000);
    const later = await countdown(cookie);
    expect([later.start, later.end]).toEqual([first.start, first.end]);
  });
});
