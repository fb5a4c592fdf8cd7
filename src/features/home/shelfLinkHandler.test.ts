/*
 * Follows links through `openShelfLink` against a fake backend, overlay and set of targets, and
 * checks what was called and in which order. `harness` gives each test its own context and one log
 * into which requests, overlay changes and opened pages are written. A test prepares the answers
 * by path, awaits the link, and compares the log. The clock is fixed, so the tab chosen for a
 * flash sale depends on nothing but the activity's times.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, ApiSuccess, type ApiResult } from '../../core/network/ApiResult';
import { dateTime, defineModel, integer } from '../../models/schema';
import type { AppUserInfo } from '../../models/user';
import { openShelfLink, type ShelfLinkContext, type ShelfLinkTargets } from './shelfLinkHandler';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 22, 0, 0, 0);
const H = 3600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * A small reader with just the fields a link needs. It is handed over as `flashSaleActivity`,
 * since the handler takes that reader from its targets and does not import one.
 */
const Activity = defineModel('Activity', [
  ['id', integer],
  ['start_datetime', dateTime],
  ['end_datetime', dateTime],
]);

type Answer = { data: unknown } | { error: string };

/** A backend that answers each path from a table and notes what happened, overlay included. */
function harness(answers: Record<string, Answer> = {}, info: AppUserInfo | null = null) {
  // One list for the backend, the overlay and the targets, so that a comparison also proves the
  // order between them.
  const log: unknown[] = [];
  const ctx: ShelfLinkContext = {
    api: {
      async post<T>(path: string, data: unknown, model: { fromJson(json: unknown): T }): Promise<ApiResult<T>> {
        // The body is logged as JSON text, which makes key order and explicit nulls part of the
        // expectation.
        log.push(['post', path, JSON.stringify(data)]);
        const answer = answers[path];
        // A path missing from the table is answered as a failure, so `harness()` without arguments
        // refuses whatever is requested.
        if (!answer || 'error' in answer) return new ApiError('500', answer?.error ?? 'Unknown Error');
        // An answer the model cannot read becomes an `ApiError`, not a rejected promise. The
        // handler therefore sees it as one more result whose kind is not "success".
        try {
          return new ApiSuccess(model.fromJson(answer.data));
        } catch {
          return new ApiError(null, 'Unknown Error');
        }
      },
    },
    ui: { showLoading: () => log.push('showLoading'), hideLoading: () => log.push('hideLoading') },
    // Null unless a test passes user information; the promotion body then carries null for each
    // user id.
    appUserInfo: () => info,
    now: () => NOW,
  };
  const targets: ShelfLinkTargets = {
    openCategoryTab: (groupId) => log.push(['categoryTab', groupId]),
    openListing: (args) => log.push(['listing', args]),
    openFlashSale: (args) => log.push(['flashSale', args]),
    flashSaleActivity: Activity,
  };
  return { ctx, targets, log };
}

/**
 * A time left out is sent as an explicit null, the way an answer with an empty field looks.
 */
const activity = (id: number | null, start?: number, end?: number) => ({
  data: { id, start_datetime: start === undefined ? null : iso(start), end_datetime: end === undefined ? null : iso(end) },
});
/**
 * The group's own id 8 is there to show that it is not passed on: the listing is opened with id 0
 * and the product ids.
 */
const group = { data: { id: 8, name: 'Month-end Price Drop', product_ids: [50130, 50183], all_group: null } };

describe('following a shelf link', () => {
  it.each([
    ['a category floor', '/Home/CategoryFloor?id=201', [['categoryTab', 201]]],
    ['a category floor without an id', '/Home/CategoryFloor', [['categoryTab', 0]]],
    ['a variety', '/Shelf/ShowVarietyProduct?varietyId=2011', [['listing', { id: 2011, type: 2 }]]],
    ['a variety whose id is not a number', '/Shelf/ShowVarietyProduct?varietyId=all', [['listing', { id: undefined, type: 2 }]]],
    ['a product group', '/Shelf/ShowGroupProduct?groupId=2301', [['listing', { id: 2301, type: 1 }]]],
    ['a link to nothing', 'https://example.com/', []],
  ])('opens %s without a request', async (_name, link, expected) => {
    const { ctx, targets, log } = harness();
    await openShelfLink(link, ctx, targets);
    // The whole log is compared, so an overlay or request entry would fail the case too.
    expect(log).toEqual(expected);
  });

  // The link names 4101 in each case while some answers carry another id, such as 4102. The opened
  // page must get the id from the answer, or 0 when the answer has none. The tabs follow from the
  // distance to `NOW`: 23 hours is less than a day and gives tab 1, 25 hours gives tab 2.
  it.each([
    ['running', activity(4101, NOW - 2 * H, NOW + 20 * H), { initialTab: 0, activityId: 4101 }],
    ['starting in 23 hours', activity(4102, NOW + 23 * H, NOW + 25 * H), { initialTab: 1, activityId: 4102 }],
    ['starting in 25 hours', activity(4103, NOW + 25 * H, NOW + 49 * H), { initialTab: 2, activityId: 4103 }],
    ['without an id', activity(null, NOW + 25 * H, NOW + 49 * H), { initialTab: 2, activityId: 0 }],
    ['ended', activity(4100, NOW - 5 * H, NOW - H), null],
    ['without a start', activity(4100, undefined, NOW + H), null],
    ['missing (no data)', { data: null }, null],
    ['refused', { error: 'No such activity' }, null],
  ])('opens a flash-sale activity that is %s on its tab', async (_name, answer, opened) => {
    const { ctx, targets, log } = harness({ '/Miaosha/GetMiaosha': answer });
    await openShelfLink('/Miaosha/Index?id=4101', ctx, targets);
    // "hideLoading" stands before the opened page: the overlay is taken away as soon as the
    // request settles, before the answer is evaluated.
    expect(log).toEqual([
      'showLoading',
      ['post', '/Miaosha/GetMiaosha', '{"Id":4101}'],
      'hideLoading',
      ...(opened ? [['flashSale', opened]] : []),
    ]);
  });

  // "soon" is not an integer, so the id is null, yet the request is still made. No answer is
  // prepared, and the check looks for just that one log entry.
  it('asks for a flash-sale activity with a null id when the link has none', async () => {
    const { ctx, targets, log } = harness();
    await openShelfLink('/Miaosha/Index?id=soon', ctx, targets);
    expect(log).toContainEqual(['post', '/Miaosha/GetMiaosha', '{"Id":null}']);
  });

  it('opens a promotion\'s products with the stored user ids, in order', async () => {
    const info: AppUserInfo = { customerId: 501, headCId: 1, branchCId: 2, agencyId: 12, channelId: 3 };
    const { ctx, targets, log } = harness({ '/Promotion/GetOnePromotionProduct': group }, info);
    await openShelfLink('/Promotion/ShowOnePromotionProduct?promotionId=3101', ctx, targets);
    expect(log).toEqual([
      'showLoading',
      ['post', '/Promotion/GetOnePromotionProduct', '{"PromotionId":3101,"HeadCId":1,"BranchCId":2,"AgencyId":12,"ChannelId":3,"CustomerId":501}'],
      'hideLoading',
      ['listing', { id: 0, type: 1, title: 'Month-end Price Drop', productIds: [50130, 50183] }],
    ]);
  });

  // The three cases fail at different points: the backend refuses the first, while the reader
  // rejects the text "50130" as a product id in the second and a list in place of an object in the
  // third.
  it.each([
    ['a refused promotion', { error: 'This promotion has ended.' }],
    ['a group whose product ids do not read', { data: { id: 8, product_ids: ['50130'] } }],
    ['an answer that is not an object', { data: [1, 2] }],
  ])('opens nothing for %s, and only takes the overlay away', async (_name, answer) => {
    const { ctx, targets, log } = harness({ '/Promotion/GetOnePromotionProduct': answer });
    await openShelfLink('/Promotion/ShowOnePromotionProduct', ctx, targets);
    // Skips the leading "showLoading". The link has no `promotionId` and no user information is
    // stored, hence the nulls throughout the body.
    expect(log.slice(1)).toEqual([
      ['post', '/Promotion/GetOnePromotionProduct', '{"PromotionId":null,"HeadCId":null,"BranchCId":null,"AgencyId":null,"ChannelId":null,"CustomerId":null}'],
      'hideLoading',
    ]);
  });

  it('opens the flash sale first and then the promotion on top of it when a link names both', async () => {
    const { ctx, targets, log } = harness({
      '/Miaosha/GetMiaosha': activity(4101, NOW - H, NOW + H),
      '/Promotion/GetOnePromotionProduct': { data: { name: 'Bulk Buy Discount' } },
    });
    await openShelfLink('/Miaosha/ShowOnePromotionProduct?id=4101&promotionId=3102', ctx, targets);
    // Drops the overlay's plain strings and shortens requests to their path. The remaining order
    // shows that the promotion is requested after the flash-sale page has been opened, not
    // alongside the first request. The promotion answer has no `product_ids`, so the listing gets
    // an empty list.
    expect(log.filter((entry) => typeof entry !== 'string').map((entry) => (entry as unknown[])[0] === 'post' ? (entry as unknown[])[1] : entry)).toEqual([
      '/Miaosha/GetMiaosha',
      ['flashSale', { initialTab: 0, activityId: 4101 }],
      '/Promotion/GetOnePromotionProduct',
      ['listing', { id: 0, type: 1, title: 'Bulk Buy Discount', productIds: [] }],
    ]);
  });
});
