// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/session/session';
import { TradeDetail, type TradeStatus } from '../../models';
import {
  doStatusLetterText,
  failureReason,
  incotermText,
  isOrderNotConfirmed,
  openFetchedAddress,
  orderNumberText,
  withNewTradeRows,
  tradeStatusColor,
  tradeStatusText,
} from './orderRules';

/**
 * Checks the shared text, colour and row rules of the order views, and the opening of a fetched
 * document address. The order details come from raw answer objects through TradeDetail.fromJson,
 * so a numeric status code is decoded before a rule sees it. The address opening runs against a
 * fake overlay and a fake launcher, and the fake overlay writes its calls into one list, so that
 * their order is checked along with their presence.
 */
const CANNOT_GET = "We cannot get the document's url. Please try again.";

/**
 * Takes the trade in the backend's own keys and codes: trade_status 4 reaches the rules as
 * 'failed'. Null stands for a detail without a trade.
 */
function detailWith(trade: Record<string, unknown> | null) {
  return TradeDetail.fromJson({ trade });
}

describe('tradeStatusText and tradeStatusColor', () => {
  // The satisfies clause keeps each status a real TradeStatus, so a misspelt name fails the type
  // check. The last five rows take the switch's default branch and have no colour entry; 'all' has
  // a text but no colour either.
  it.each([
    { status: 'open', text: 'Open', color: '#5D5D5D' },
    { status: 'submitted', text: 'Submitted', color: '#17C3CE' },
    { status: 'confirmed', text: 'Confirmed', color: '#0B9659' },
    { status: 'failed', text: 'Failed', color: '#FF0000' },
    { status: 'cancelled', text: 'Cancelled', color: '#FF0000' },
    { status: 'partShipped', text: 'Partially Shipped', color: '#C96400' },
    { status: 'fullShipped', text: 'Fully Shipped', color: '#C96400' },
    { status: 'completed', text: 'Completed', color: '#004F59' },
    { status: 'all', text: 'All', color: undefined },
    { status: 'tradeSuccess', text: 'Undefined', color: undefined },
    { status: 'tradeClosed', text: 'Undefined', color: undefined },
    { status: 'buyerQuit', text: 'Undefined', color: undefined },
    { status: 'uninitialized', text: 'Undefined', color: undefined },
    { status: 'oldConfirmed', text: 'Undefined', color: undefined },
  ] satisfies { status: TradeStatus; text: string; color: string | undefined }[])(
    '$status reads "$text" in $color',
    ({ status, text, color }) => {
      expect(tradeStatusText(status)).toBe(text);
      expect(tradeStatusColor(status)).toBe(color);
    },
  );
});

describe('doStatusLetterText', () => {
  // The letter is upper-cased before it is matched, so 'a' and 'A' read alike. An unknown, empty
  // or missing letter falls through to the empty text.
  it.each([
    ['A', 'Not yet created DO'],
    ['a', 'Not yet created DO'],
    ['b', 'Partially created DO'],
    ['C', 'Completely created DO'],
    ['D', ''],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (letter, text) => {
    expect(doStatusLetterText(letter)).toBe(text);
  });
});

describe('isOrderNotConfirmed', () => {
  // Only a missing, open, submitted or failed status counts as not confirmed, so a cancelled or
  // closed order still shows its amounts. Code 0 is a status of its own and must not be taken for
  // a missing one.
  it.each([
    { name: 'no detail', detail: null, notConfirmed: true },
    { name: 'no trade', detail: detailWith(null), notConfirmed: true },
    { name: 'no status', detail: detailWith({ id: 1 }), notConfirmed: true },
    { name: 'open', detail: detailWith({ trade_status: 1 }), notConfirmed: true },
    { name: 'submitted', detail: detailWith({ trade_status: 2 }), notConfirmed: true },
    { name: 'failed', detail: detailWith({ trade_status: 4 }), notConfirmed: true },
    { name: 'confirmed', detail: detailWith({ trade_status: 3 }), notConfirmed: false },
    { name: 'cancelled', detail: detailWith({ trade_status: 5 }), notConfirmed: false },
    { name: 'partly shipped', detail: detailWith({ trade_status: 6 }), notConfirmed: false },
    { name: 'completed', detail: detailWith({ trade_status: 8 }), notConfirmed: false },
    { name: 'status 0 (trade success)', detail: detailWith({ trade_status: 0 }), notConfirmed: false },
    { name: 'closed', detail: detailWith({ trade_status: -1 }), notConfirmed: false },
  ])('$name: not confirmed $notConfirmed', ({ detail, notConfirmed }) => {
    expect(isOrderNotConfirmed(detail)).toBe(notConfirmed);
  });
});

describe('orderNumberText', () => {
  // Padding only fills up to 8 digits: 1234 gets four zeros, while the 9 digits of 123456789 are
  // not cut. A missing id counts as 0 and gives eight zeros.
  it.each([
    { name: 'a short id', detail: detailWith({ trade_expand: { trade_id: 1234 } }), text: '00001234' },
    { name: 'exactly 8 digits', detail: detailWith({ trade_expand: { trade_id: 12345678 } }), text: '12345678' },
    { name: 'more than 8 digits', detail: detailWith({ trade_expand: { trade_id: 123456789 } }), text: '123456789' },
    { name: 'no trade id', detail: detailWith({ trade_expand: {} }), text: '00000000' },
    { name: 'no trade expand', detail: detailWith({ id: 5 }), text: '00000000' },
    { name: 'no detail', detail: undefined, text: '00000000' },
  ])('$name reads $text', ({ detail, text }) => {
    expect(orderNumberText(detail)).toBe(text);
  });
});

describe('incotermText and failureReason', () => {
  it('upper-cases the pair and leaves missing parts empty', () => {
    expect(incotermText(detailWith({ trade_expand: { incoterm: 'fob', incoterm2: 'lae' } }))).toBe('FOB (LAE)');
    // The blank and the brackets are fixed parts of the text, so they stay when both terms are
    // missing.
    expect(incotermText(detailWith({}))).toBe(' ()');
  });

  // Both conditions are needed: an empty memo gives null and not an empty text, and a memo on a
  // cancelled order is not a failure reason.
  it.each([
    { name: 'failed with a memo', trade: { trade_status: 4, memo: 'Credit limit exceeded' }, reason: 'Credit limit exceeded' },
    { name: 'failed without a memo', trade: { trade_status: 4, memo: '' }, reason: null },
    { name: 'cancelled with a memo', trade: { trade_status: 5, memo: 'Duplicate' }, reason: null },
  ])('$name: reason $reason', ({ trade, reason }) => {
    expect(failureReason(detailWith(trade))).toBe(reason);
  });
});

describe('openFetchedAddress', () => {
  beforeEach(() => {
    session.isGuest = false;
  });

  // The overlay and the toasts share one list, so a test can tell whether a toast came before or
  // after the overlay was hidden.
  function fakeUi() {
    const calls: string[] = [];
    return {
      calls,
      ui: {
        showLoading: () => calls.push('show'),
        hideLoading: () => calls.push('hide'),
        toast: (messages: readonly string[]) => calls.push(`toast ${messages.join('|')}`),
      },
    };
  }

  /** A launcher that records where documents went: outside the app, or (never) the in-app browser. */
  function fakeLauncher(outcome: Promise<boolean> = Promise.resolve(true)) {
    // The outcome is handed in so that a test can let the launch fail. The launch function is
    // there only to be checked for not being called.
    return { launchExternal: vi.fn(() => outcome), launch: vi.fn(() => Promise.resolve(true)) };
  }

  it('opens a web address in the application the system has for it and hides the overlay', async () => {
    const { calls, ui } = fakeUi();
    const launcher = fakeLauncher();
    await openFetchedAddress(() => Promise.resolve('https://files.example.com/doc.pdf'), ui, launcher);
    expect(launcher.launchExternal).toHaveBeenCalledWith('https://files.example.com/doc.pdf');
    expect(launcher.launch).not.toHaveBeenCalled();
    // The hide comes from the finally block, and an opened address gives no toast.
    expect(calls).toEqual(['show', 'hide']);
  });

  // Null stops at the first check. The script and file addresses parse as URLs but have the wrong
  // protocol, and 'doc.pdf' makes the URL constructor throw, which isWebAddress turns into false.
  it.each([
    { name: 'no address', address: null },
    { name: 'a script address', address: 'javascript:alert(document.cookie)' },
    { name: 'a file address', address: 'file:///etc/passwd' },
    { name: 'text that is no address', address: 'doc.pdf' },
  ])('refuses $name with the toast', async ({ address }) => {
    const { calls, ui } = fakeUi();
    const launcher = fakeLauncher();
    await openFetchedAddress(() => Promise.resolve(address), ui, launcher);
    expect(launcher.launchExternal).not.toHaveBeenCalled();
    expect(calls).toEqual(['show', `toast ${CANNOT_GET}`, 'hide']);
  });

  // These are the messages that the address decoder throws for a wrong answer, here as the
  // rejection of the fetch.
  it.each(['The answer holds no address record', '"documentUrl" is not a text'])(
    'shows the plain toast, not the reader\'s words, for a malformed answer (%s)',
    async (reason) => {
      const { calls, ui } = fakeUi();
      await openFetchedAddress(() => Promise.reject(new TypeError(reason)), ui, fakeLauncher());
      expect(calls).toEqual(['show', `toast ${CANNOT_GET}`, 'hide']);
    },
  );

  it('does not wait for the opening, nor report its failure', async () => {
    const { calls, ui } = fakeUi();
    // The launch rejects here. Its own catch swallows that, else it would surface as an unhandled
    // rejection after the function has returned. Plain http is accepted as well as https.
    await openFetchedAddress(() => Promise.resolve('http://localhost/doc.pdf'), ui, fakeLauncher(Promise.reject(new Error('no app'))));
    expect(calls).toEqual(['show', 'hide']);
  });
});

describe('withNewTradeRows', () => {
  // Either id may be left out, which gives rows known by their own id, by the trade id only, or by
  // neither.
  const row = (id?: number, tradeId?: number) => TradeDetail.fromJson({ trade: { id, trade_expand: { trade_id: tradeId } } });
  const ids = (rows: readonly TradeDetail[]) => rows.map((r) => [r.trade?.id, r.trade?.trade_expand?.trade_id]);

  // Held 1, 2, 3 with a page of 3, 4: key 3 is already seen and skipped, 4 is appended. Keys of
  // the page are remembered too, so 5, 5, 6 gives 5, 6. A row without a key skips the check and is
  // appended.
  it.each([
    { name: 'a page of new orders goes after the held ones', held: [row(1), row(2)], page: [row(3), row(4)], shown: [[1], [2], [3], [4]] },
    { name: 'an order that comes again keeps its first place', held: [row(1), row(2), row(3)], page: [row(3), row(4)], shown: [[1], [2], [3], [4]] },
    { name: 'an order twice within one page is kept once', held: [], page: [row(5), row(5), row(6)], shown: [[5], [6]] },
    { name: 'a trade without its own id is told by its trade id', held: [row(undefined, 51)], page: [row(undefined, 51), row(undefined, 52)], shown: [[undefined, 51], [undefined, 52]] },
    { name: 'rows without any id are all kept', held: [row()], page: [row()], shown: [[undefined, undefined], [undefined, undefined]] },
    { name: 'a page of repeats only adds nothing', held: [row(1), row(2)], page: [row(2), row(1)], shown: [[1], [2]] },
  ])('$name', ({ held, page, shown }) => {
    // Fills a short entry such as [1] up to the pair [1, undefined], the form in which ids gives
    // each row.
    expect(ids(withNewTradeRows(held, page))).toEqual(shown.map(([id, tradeId]) => [id, tradeId]));
  });
});
