/*
 * Renders the whole flash sale page against a fake HTTP layer and checks what a user sees together
 * with the requests that were sent. Product list requests go to a replaceable answer function and
 * every other path gets one activity, so a test changes a single answer and leaves the rest
 * working. Dependencies and answers are rebuilt before each test, so a replaced answer does not
 * reach the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { envelopeAnswer, FakeHttp, type TakenRequest } from '../../testing/FakeHttp';
import { makeTestDeps, withDeps, type TestDeps } from '../../testing/makeTestDeps';
import { FlashSalePage } from './FlashSalePage';

setupIonicReact({ mode: 'md', animated: false });

const activity = { id: 7, start_datetime: '2026-12-21T08:00:00Z', end_datetime: '2099-12-21T20:00:00Z' };
/**
 * Names count from 0, so `products(2)` ends with "Offer 1"; finding that text means the product
 * page has arrived.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ sku_id: i, product_name: `Offer ${i}`, total_quantity: 10, remain_quantity: 5 }));

let deps: TestDeps;
let http: FakeHttp;
let productAnswer: (request: TakenRequest) => ReturnType<typeof envelopeAnswer>;

beforeEach(() => {
  // Looked up at request time, so a test can still replace it as long as it does so before
  // rendering.
  productAnswer = () => envelopeAnswer({ total_records: 2, entities: products(2) });
  http = new FakeHttp((r) => (r.path === '/Miaosha/GetProductList' ? productAnswer(r) : envelopeAnswer(activity)));
  deps = makeTestDeps({ http });
  deps.session.isGuest = false;
});

const tab = (title: string) => screen.getByText(title).closest('ion-segment-button') as HTMLElement;

describe('FlashSalePage', () => {
  it('shows the opened tab\'s products with the end of the list, and "No Flash Sale" on a tab without an activity', async () => {
    render(withDeps(deps, <FlashSalePage initialTab={0} activityId={-1} />));
    // Checked before any answer has come: the state holds no tab data yet, so the empty text shows
    // first.
    expect(screen.getByText('--- No Flash Sale. ---')).toBeInTheDocument();
    await screen.findByText('Offer 1');
    expect(screen.getByText('--- No More ---')).toBeInTheDocument();
    expect(screen.getByTestId('flash-sale-countdown').textContent).toMatch(/^Time left to end… \d+ day \d\d:\d\d:\d\d$/);
    // The tabs' titles are shown upper-cased.
    expect(tab('NEXT...')).toBeInTheDocument();

    // From here every path answers without an activity, so the controller drops the tab's entry
    // and asks for no products; the period request therefore stays the last path.
    http.answer = () => envelopeAnswer(null);
    act(() => fireEvent.click(tab('COMING…')));
    await screen.findByText('--- No Flash Sale. ---');
    expect(http.paths.at(-1)).toBe('/Miaosha/Pending');
  });

  it('reloads the shown tab from the first page when it is tapped again', async () => {
    render(withDeps(deps, <FlashSalePage initialTab={0} activityId={-1} />));
    await screen.findByText('Offer 1');
    act(() => fireEvent.click(tab('HOT SALE')));
    // Two loads of two requests each: the activity, then its products. The reload starts again at
    // page 0 because a new activity load resets `nextPage`.
    await waitFor(() => expect(http.paths).toHaveLength(4));
    expect(http.requests.map((r) => [r.path, (r.body as { Page?: number }).Page])).toEqual([
      ['/Miaosha/GetMiaosha', undefined],
      ['/Miaosha/GetProductList', 0],
      ['/Miaosha/GetMiaosha', undefined],
      ['/Miaosha/GetProductList', 0],
    ]);
  });

  it('shows a failed product page as a toast and empties the tabs', async () => {
    productAnswer = () => envelopeAnswer(null, { ok: false, code: '500', message: 'The offers could not be loaded.' });
    render(withDeps(deps, <FlashSalePage initialTab={0} activityId={-1} />));
    // The error state carries an empty tab map, which is why the toast and the empty text appear
    // together.
    await waitFor(() => expect(deps.ui.toasts).toEqual([['The offers could not be loaded.']]));
    expect(screen.getByText('--- No Flash Sale. ---')).toBeInTheDocument();
  });
});
