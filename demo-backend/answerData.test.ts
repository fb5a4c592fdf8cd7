// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DataSwitch,
  dataSpecsFromEnv,
  HOSTILE_ADDRESSES,
  HOSTILE_MARKUP,
  LONG_TEXT_LENGTH,
  ODD_NUMBERS,
  parseDataSpec,
  rewriteAnswer,
  rewriteData,
} from './answerData';
import { startDemoBackend, type DemoBackend } from './server';

/**
 * Exercises the answer-data rewriting at three levels: the rewriting functions on small literals,
 * the rule store with its parsers, and a running backend reached over HTTP. CART is shared by most
 * of the rewriting tests, which works because rewriteData builds a new value and leaves its input
 * alone. Its key order matters: odd numbers and addresses are handed out in the order the walk
 * meets them, so moving a field changes the expected results. The last group starts one backend,
 * logs in for a session cookie and compares cart answers before, during and after a rule.
 */
const CART = {
  normal_products: [
    { id: 7, sku_id: 70, product_name: 'Rice', count: 2, sku_price: 12.5, pic_url: 'https://x.test/a.png', created: '2026-01-02 10:00:00' },
    { id: 8, sku_id: 80, product_name: 'Soda', count: 1, sku_price: 3.9, pic_url: '/images/b.png', created: '2026-01-03' },
  ],
  freight_charge: 0,
  memo: '<p><a href="https://x.test/p">more</a><img src="https://x.test/i.png"></p>',
};

describe('rewriteData', () => {
  it('huge: pads the outer lists to the count, the copies with ids of their own, inner lists as they were', () => {
    const data = rewriteData({ mode: 'huge', count: 5 }, { list: [{ id: 1, skus: [{ id: 9 }] }, { id: 2, skus: [] }] }) as {
      list: { id: number; skus: unknown[] }[];
    };
    // Items 3 to 5 are copies of items 1, 2 and 1. Their ids gain 10,000,000 per round:
    // 10,000,001, 10,000,002, then 20,000,001. The skus lists sit inside an already padded list,
    // so they keep lengths 1 and 0.
    expect(data.list).toHaveLength(5);
    expect(new Set(data.list.map((item) => item.id)).size).toBe(5);
    expect(data.list.map((item) => item.skus.length)).toEqual([1, 0, 1, 0, 1]);
  });

  it('dupids doubles every list; noids drops every id key and nothing else', () => {
    const doubled = rewriteData({ mode: 'dupids', count: 0 }, CART) as typeof CART;
    // The whole list is repeated after itself, so equal ids are not neighbours.
    expect(doubled.normal_products.map((line) => line.id)).toEqual([7, 8, 7, 8]);
    const idless = rewriteData({ mode: 'noids', count: 0 }, { id: 1, customerId: 2, produc_id: 3, ID: 4, idea: 'x', paid: 5, list: [{ sku_id: 1, name: 'n' }] });
    // "paid" ends in "id" but has neither an underscore nor a capital before it, so the id pattern
    // passes it over, as it does "idea".
    expect(idless).toEqual({ idea: 'x', paid: 5, list: [{ name: 'n' }] });
  });

  it('numbers: amounts and counts take the odd values in turn; ids and other numbers stay', () => {
    const data = rewriteData({ mode: 'numbers', count: 0 }, CART) as typeof CART;
    const [a, b] = data.normal_products;
    // One counter runs through the whole answer: count and sku_price of the first line take -5 and
    // 0, those of the second "NaN" and 1e308. freight_charge also matches, but comes after the
    // list and so takes the fifth turn.
    expect([a.count, a.sku_price, b.count, b.sku_price]).toEqual(ODD_NUMBERS);
    expect([a.id, a.sku_id, b.id]).toEqual([7, 70, 8]);
  });

  it('long: every text but dates and addresses is 10,000 characters with overrides and control characters', () => {
    const data = rewriteData({ mode: 'long', count: 0 }, CART) as typeof CART;
    const [a] = data.normal_products;
    expect(a.product_name).toHaveLength(LONG_TEXT_LENGTH);
    expect(a.product_name.startsWith('Rice')).toBe(true);
    // The marks come from the filler, which is appended after the original text and cut at the
    // full length.
    for (const mark of ['\u202E', '\u0000', '\u001B']) expect(a.product_name).toContain(mark);
    expect([a.pic_url, a.created]).toEqual(['https://x.test/a.png', '2026-01-02 10:00:00']);
  });

  it('links: every address, also inside HTML, becomes a hostile one', () => {
    const data = rewriteData({ mode: 'links', count: 0 }, CART) as typeof CART;
    const addresses = data.normal_products.map((line) => line.pic_url);
    expect(addresses).toEqual([HOSTILE_ADDRESSES[0], HOSTILE_ADDRESSES[1]]);
    // The two pic_url values use up the first two addresses, so the memo's href and src get the
    // third and fourth. The memo does not itself begin like an address, so its attributes are
    // replaced in place.
    expect(data.memo).toBe(`<p><a href="${HOSTILE_ADDRESSES[2]}">more</a><img src="${HOSTILE_ADDRESSES[3]}"></p>`);
    expect(data.normal_products[0].product_name).toBe('Rice');
  });

  it('markup: every text but dates and addresses carries the hostile markup', () => {
    const data = rewriteData({ mode: 'markup', count: 0 }, CART) as typeof CART;
    expect(data.normal_products[1].product_name).toBe(`Soda${HOSTILE_MARKUP}`);
    expect(data.normal_products[1].pic_url).toBe('/images/b.png');
    expect(data.normal_products[1].created).toBe('2026-01-03');
  });

  it('rewrites the JSON a text carries inside, keeping it JSON', () => {
    const data = rewriteData({ mode: 'markup', count: 0 }, { config: JSON.stringify({ title: 'Deals', ids: [1] }) }) as { config: string };
    // Appending markup to the raw string would make this parse throw; the text is parsed, walked
    // and written out again instead.
    expect(JSON.parse(data.config)).toEqual({ title: `Deals${HOSTILE_MARKUP}`, ids: [1] });
  });

  it('leaves answers that are no envelope, or carry no data, as they came', () => {
    const rule = { mode: 'dupids', count: 0, path: null } as const;
    // Each payload stops at a different check: not JSON, is_success not a boolean, data null. The
    // toBe below asks for the identical text, not just equal JSON.
    for (const payload of ['<html></html>', '{"data":12345,"is_success":{"value":true}}', '{"data":null,"is_success":false,"err_code":"500","err_msg":"x"}']) {
      expect(rewriteAnswer(rule, payload)).toBe(payload);
    }
    expect(JSON.parse(rewriteAnswer(rule, '{"data":[1],"is_success":true,"err_code":null,"err_msg":null}'))).toEqual({
      data: [1, 1],
      is_success: true,
      err_code: null,
      err_msg: null,
    });
  });
});

describe('the switch', () => {
  it('takes a path rule over the all-paths rule and clears scopes as told', () => {
    const data = new DataSwitch();
    data.set({ mode: 'huge' });
    data.set({ mode: 'noids', path: '/Cart/List' });
    // Rules are stored under the lowercased path, so the casing of the request does not matter.
    expect(data.ruleFor('/cart/list')?.mode).toBe('noids');
    expect(data.ruleFor('/Other')).toEqual({ mode: 'huge', count: 10_000, path: null });
    // Removing the path's rule uncovers the all-paths rule again, which had stayed in place
    // beneath it.
    data.set({ mode: 'none', path: '/Cart/List' });
    expect(data.ruleFor('/Cart/List')?.mode).toBe('huge');
    data.set({ mode: 'none' });
    expect(data.list()).toEqual([]);
  });

  it.each([
    [{ mode: 'huge', count: 2000, path: '/x' }, true],
    [{ mode: 'loud' }, false],
    [{ mode: 'huge', count: 0 }, false],
    [{ mode: 'huge', count: 2.5 }, false],
    [{ mode: 'links', path: 'x' }, false],
    [[], false],
  ])('parses %j: %s', (body, ok) => {
    expect(parseDataSpec(body).ok).toBe(ok);
  });

  it('reads DEMO_DATA and DEMO_DATA_COUNT, refusing what it cannot take', () => {
    expect(dataSpecsFromEnv({ DEMO_DATA: 'huge', DEMO_DATA_COUNT: '2000' })).toEqual([{ mode: 'huge', count: 2000 }]);
    expect(dataSpecsFromEnv({})).toEqual([]);
    expect(() => dataSpecsFromEnv({ DEMO_DATA: 'loud' })).toThrow(/DEMO_DATA/);
    // "-1" converts to a number but lies below the minimum of 1, so the count check throws.
    expect(() => dataSpecsFromEnv({ DEMO_DATA: 'huge', DEMO_DATA_COUNT: '-1' })).toThrow(/DEMO_DATA_COUNT/);
  });
});

describe('through the server', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  const post = async (path: string, body: unknown, cookie?: string) => {
    const res = await fetch(backend.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: JSON.stringify(body),
    });
    // Admin answers carry "ok" at the top level while shop answers carry "data", hence the loose
    // type for both.
    return { json: (await res.json()) as { data: unknown; ok?: boolean }, cookie: res.headers.get('set-cookie') ?? '' };
  };

  it('rewrites a path\'s answers while the switch is on, with the public address written in, and stops on "none"', async () => {
    const login = await post('/Account/Login', { Username: 'customer', Password: 'customer123', VerifyNewVersion: true });
    const cookie = login.cookie.split(';')[0];
    const cart = async () => (await post('/ShoppingCar/ListOrderForSeller', {}, cookie)).json.data as { normal_products: { id: number; pic_url: string }[] };
    // Taken before any rule is set, as the baseline for both later comparisons.
    const sound = await cart();

    expect((await post('/__admin/data', { mode: 'huge', count: 2000, path: '/ShoppingCar/ListOrderForSeller' })).json.ok).toBe(true);
    const huge = await cart();
    expect(huge.normal_products).toHaveLength(2000);
    expect(huge.normal_products[0].pic_url).toBe(sound.normal_products[0].pic_url);
    // The comparison above would also pass if both answers still held the placeholder, so its
    // absence is checked separately.
    expect(huge.normal_products[0].pic_url).not.toContain('__DEMO_PUBLIC_URL__');

    // "none" without a path clears every scope, including the rule set for the cart path.
    await post('/__admin/data', { mode: 'none' });
    expect(await cart()).toEqual(sound);
  });
});
