// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server';
import { queryProducts } from '../data/catalog';

/**
 * Filled once in beforeAll and shared by the tests below, so no test may close the backend or sign
 * out.
 */
let backend: DemoBackend;
let cookie: string;

/**
 * Posts `body` as JSON and returns the HTTP status with the parsed envelope. `data` is typed
 * `never` so that a test can cast it straight to the shape it expects. Passing false for
 * `withCookie` leaves the session out.
 */
async function post(path: string, body: unknown, withCookie = true) {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(withCookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { is_success: boolean; data: never; err_msg: string | null } };
}

/**
 * A complete, valid listing request. `over` is spread last, so `listBody({ Page: -1 })` keeps Size
 * 100 and can fail on the page alone.
 */
const listBody = (over: Record<string, unknown>) => ({
  NameOrCode: null, Page: 0, Size: 100, VisitorInfo: { AgencyId: 12, ChannelId: 2 }, ProductIds: [],
  IsCostPoints: false, IsPriced: true, IsHasPrice: true, GroupIds: [], VarietyId: 0, PromotionType: 0,
  CustomerId: 100234, IsKeyProduct: null, brandIds: [], Sort: 'Promotion', IncludeProductNotHavePromotion: true,
  EDD: '2025-03-14', ...over,
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url` once
  // this resolves.
  backend = await startDemoBackend({ port: 0 });
  const res = await fetch(`${backend.url}/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'customer', Password: 'customer123', VerifyNewVersion: true }),
  });
  cookie = res.headers.get('set-cookie')!;
});

afterAll(async () => {
  await backend.close();
});

describe('catalogue routes', () => {
  it('answers the groups and a group\'s grid; an unknown group has none', async () => {
    const groups = await post('/ProductGroup/GetMallGroupInfo', { MallType: 1, HeadCId: 0, BranchCId: 0, AgencyId: 12, ChannelId: 2 });
    const data = groups.json.data as { groups: { id: number }[]; sysGroups: unknown[] };
    expect(data.groups.length).toBeGreaterThan(5);
    const grid = await post('/ProductGroup/GetSubGroupVarietyList', { Pid: data.groups[0].id, AgencyId: 12, ChannelId: 2, CustomerId: null });
    expect((grid.json.data as { id: number }[])[0].id).toBe(-11);
    // Pid 1 is an integer and passes the route's check, so the null comes from the lookup inside a
    // successful answer, not from a refusal.
    expect((await post('/ProductGroup/GetSubGroupVarietyList', { Pid: 1, AgencyId: 0, ChannelId: 0, CustomerId: null })).json.data).toBeNull();
  });

  it('pages a group listing to its end and filters by keyword and brand', async () => {
    // Counted through the same query the route uses, so the test follows the demo data instead of
    // a fixed number.
    const expected = queryProducts({ groupIds: [201] }).length;
    let received = 0;
    // The loop has no upper bound and relies on a page past the end being empty. With Size 100,
    // 250 products would fill pages 0 to 2 and stop at page 3.
    for (let page = 0; ; page++) {
      const answer = await post('/Shelf/GetProductInfoList', listBody({ Page: page, GroupIds: [201] }));
      const data = answer.json.data as { total_records: number; entities: unknown[] };
      expect(data.total_records).toBe(expected);
      if (data.entities.length === 0) break;
      received += data.entities.length;
    }
    expect(received).toBe(expected);

    const search = await post('/Shelf/GetProductInfoList', listBody({ NameOrCode: 'jasmine', brandIds: [11] }));
    const entities = (search.json.data as { entities: { productInfo: { base_info: { name: string; brand_id: number } } }[] }).entities;
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(entities.length).toBeGreaterThan(0);
    expect(entities.every((e) => e.productInfo.base_info.brand_id === 11 && /jasmine/i.test(e.productInfo.base_info.name))).toBe(true);
  });

  it('answers a listing\'s title and the order promotions', async () => {
    const title = await post('/Shelf/GetGroupVariety', { Id: 2011, Type: 2, MallType: 1 });
    expect(title.json.data).toMatchObject({ id: 2011, name: 'White Rice', type: 2 });
    const promotions = await post('/Promotion/GetOrderPromotions', { AgencyId: 12, ChannelId: 2, CustomerId: 100234 });
    expect((promotions.json.data as { promotion_type: number | null }[]).map((p) => p.promotion_type)).toEqual([1, 2, 3, null]);
  });

  it.each([
    { name: 'a page below 0', body: listBody({ Page: -1 }) },
    { name: 'a page size above 100', body: listBody({ Size: 5000 }) },
    { name: 'ids that are not numbers', body: listBody({ GroupIds: ['1; drop'] }) },
    { name: 'no body', body: null },
  ])('refuses $name', async ({ body }) => {
    // A null body is sent as the JSON text `null`, so it reaches the handler and is refused there
    // like the other cases.
    const answer = await post('/Shelf/GetProductInfoList', body);
    expect(answer.json.is_success).toBe(false);
    expect(answer.json.err_msg).toBeTruthy();
  });

  it('needs a session', async () => {
    // The route ignores its body, so the empty object cannot be the cause of the 401.
    expect((await post('/ProductGroup/GetMallGroupInfo', {}, false)).status).toBe(401);
  });
});
