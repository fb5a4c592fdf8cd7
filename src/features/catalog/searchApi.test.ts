// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiSuccess } from '../../core/network/ApiResult';
import { loginRequest } from '../session/loginRequest';
import { ConversionError } from '../../models';
import { recordRequests, withDemoBackend } from '../../testing/demoBackend';
import { makeTestDeps } from '../../testing/makeTestDeps';
import { suggestionsFor } from '../../../demo-backend/routes/search';
import { HotSearchMemory } from './HotSearchMemory';
import { fetchHotSearchProducts } from './searchApi';

const backend = withDemoBackend();
const { admin } = backend;
const SEARCH = '/Search/HotSearchProductByNameOrCode';
/**
 * The tests read the first search and expect none at all, so they rely on this record starting
 * empty for each test.
 */
const sent = recordRequests();

beforeEach(async () => {
  // Signs in before each test, and a failed sign-in stops the test here.
  expect((await loginRequest(makeTestDeps(), 'customer', 'customer123')).isSuccess).toBe(true);
});

/**
 * The other ids are left out, so the request must send them as 0.
 */
const context = { customerId: 5 };
const searches = () => sent.filter((r) => r.path === SEARCH);
const names = (list: readonly { Name?: string }[]) => list.map((p) => p.Name);
/**
 * Taken from the demo backend's own search, so the tests repeat no product names.
 */
const expected = (text: string) => suggestionsFor(text, 0).map((s) => s.Name);

describe('fetchHotSearchProducts', () => {
  it('sends the text without surrounding blanks and shows the answer that echoes it', async () => {
    const memory = new HotSearchMemory();
    const list = await fetchHotSearchProducts(makeTestDeps().api, memory, context, '  tuna ');
    expect(JSON.parse(searches()[0].body)).toEqual({ NameOrCode: 'tuna', VarietyId: 0, CustomerId: 5, ChannelId: 0, AgencyId: 0 });
    expect(names(list)).toEqual(expected('tuna'));
    // Without this, two empty lists would pass the comparison above.
    expect(list.length).toBeGreaterThan(0);
    // The memory keeps the text as typed; it is trimmed only when compared with the echoed one.
    expect(memory.lastQuery).toBe('  tuna ');
  });

  it('gives the suggestions shown before when a late answer belongs to an older text', async () => {
    const memory = new HotSearchMemory();
    const api = makeTestDeps().api;
    await backend.hold(SEARCH, { times: 1 });
    const older = fetchHotSearchProducts(api, memory, context, 'ri');
    // The older request must be held before the newer one starts, or the newer one could take the
    // single hold.
    await backend.held(SEARCH);
    const newer = await fetchHotSearchProducts(api, memory, context, 'ric');
    expect(names(newer)).toEqual(expected('ric'));
    // "ri" answers last, with its own list, and gives the "ric" suggestions back.
    await backend.release(SEARCH);
    // The late answer echoes "ri" while the last query is "ric", so the remembered list is
    // returned.
    expect(names(await older)).toEqual(expected('ric'));
    expect(expected('ri')).not.toEqual(expected('ric'));
    // A late answer leaves the memory untouched, so it is still the very same list.
    expect(memory.lastResults).toBe(newer);
  });

  it('asks nothing for an empty text, and a failed request gives no suggestions', async () => {
    const memory = new HotSearchMemory();
    // An old list is put in first to show that an empty text gives nothing, not the last
    // suggestions.
    memory.lastResults = [{ Name: 'old' }];
    expect(await fetchHotSearchProducts(makeTestDeps().api, memory, context, '')).toEqual([]);
    expect(searches()).toHaveLength(0);

    await admin('fault', { mode: '500', path: '/Search/HotSearchProductByNameOrCode', times: 1 });
    expect(await fetchHotSearchProducts(makeTestDeps().api, memory, context, 'rice')).toEqual([]);
    expect(memory.lastResults).toEqual([]);
  });

  it.each([
    ['a list instead of a JSON text', [{ Name: 'x' }]],
    ['text that is not JSON', 'not json'],
    ['JSON text of the wrong shape', '{"NameOrCode": "rice", "Data": "none"}'],
  ])('fails on %s', async (_name, data) => {
    const api = makeTestDeps().api;
    vi.spyOn(api, 'post').mockResolvedValue(new ApiSuccess(data));
    // The three cases fail at different steps: the string check, the JSON parsing and the model
    // conversion.
    await expect(fetchHotSearchProducts(api, new HotSearchMemory(), context, 'rice')).rejects.toBeInstanceOf(
      ConversionError,
    );
  });
});
