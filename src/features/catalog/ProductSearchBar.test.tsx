/*
 * Exercises the product search bar against a demo backend: suggestions, submitting and clearing,
 * the delayed initial text and the brand filter sheet. renderBar mounts the bar beside the side
 * sheet host and returns spies together with helpers that drive the ion-input through its own
 * events. The cases then compare the spies' calls, the field's value and the brands controller. A
 * customer is signed in before each case. Cases about the start delay run on fake timers, while
 * those that wait for answers or sheet transitions need real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { loginRequest } from '../session/loginRequest';
import { closeAllSideSheets, SIDE_SHEET_TRANSITION_MS, SideSheetHost } from '../../ui/SideSheet';
import { answersSettled, recordRequests, withDemoBackend } from '../../testing/demoBackend';
import { makeTestDeps, withDeps } from '../../testing/makeTestDeps';
import { suggestionsFor } from '../../../demo-backend/routes/search';
import { BrandItem } from './BrandItem';
import { LoadedBrands } from './LoadedBrands';
import { BrandsController } from './BrandsController';
import { ProductSearchBar, suggestionText, type ProductSearchBarProps } from './ProductSearchBar';
import { TextController } from '../../ui/TextController';

// Turns Ionic's own animations off and fixes the mode, so results do not depend on the platform
// detected.
setupIonicReact({ mode: 'md', animated: false });

const backend = withDemoBackend();
const sent = recordRequests();
const SEARCH = '/Search/HotSearchProductByNameOrCode';
/**
 * Narrows the recorded requests to suggestion searches, so that requests such as the sign-in do
 * not shift the indexes.
 */
const searches = () => sent.filter((r) => r.path === SEARCH);

beforeEach(async () => {
  // Checked here so that a failed sign-in shows up as such and not as a puzzling failure later in
  // a case.
  expect((await loginRequest(makeTestDeps(), 'customer', 'customer123')).isSuccess).toBe(true);
});

/** A brand filter that has loaded three brands. */
function loadedBrands() {
  // The list is filled directly, in an order that is not alphabetical: Gamma is 1, Alpha 2 and
  // Beta 3. That lets the sheet cases tell sorted order from id order.
  const brands = new BrandsController(makeTestDeps(), new LoadedBrands());
  brands.loadedBrands.brands = ['Gamma', 'Alpha', 'Beta'].map((name, i) => new BrandItem(false, { id: i + 1, name }));
  brands.resetBrands();
  return brands;
}

function renderBar(props: Partial<ProductSearchBarProps> = {}) {
  // The same controller is passed to the bar after the spread props and returned to the caller, so
  // a case always inspects the brands the bar uses. A spy replaced through props, in contrast, is
  // not the one returned.
  const brands = props.brands ?? loadedBrands();
  const onSearch = vi.fn<(value?: string) => void>();
  const onBrandsApplied = vi.fn<(ids: number[]) => void>();
  const view = render(
    <>
      <ProductSearchBar
        customerId={0}
        showFilter={false}
        keepText={false}
        onSearch={onSearch}
        onBrandsApplied={onBrandsApplied}
        {...props}
        brands={brands}
      />
      <SideSheetHost />
    </>,
    { wrapper: ({ children }) => withDeps(makeTestDeps(), children) },
  );
  const host = view.container.querySelector('ion-input') as HTMLIonInputElement;
  // Dispatching inside act lets React apply the resulting updates before the helper returns.
  const fire = (type: string, detail?: unknown) =>
    act(() => {
      host.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
    });
  return {
    ...view,
    brands,
    onSearch,
    onBrandsApplied,
    host,
    // Focus comes before input, as with a real customer, and the text travels in the event's
    // detail.
    type: (text: string) => {
      fire('ionFocus');
      fire('ionInput', { value: text });
    },
    submit: () => fireEvent.keyDown(host, { key: 'Enter' }),
  };
}

/**
 * Gives an empty array when no suggestions are shown, because the queryAll form does not throw.
 */
const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);
/**
 * Expected rows come from the demo backend's own suggestion function and the bar's formatter, so
 * no catalogue data is written out here. A null code becomes undefined to fit the model, and is
 * printed as "null".
 */
const expectedRows = (text: string) => suggestionsFor(text, 0).map((s) => suggestionText({ Name: s.Name, Code: s.Code ?? undefined }));
const chosenIds = (items: readonly BrandItem[]) => items.filter((i) => i.selected).map((i) => i.brand.id);

describe('ProductSearchBar suggestions', () => {
  it('a late answer for an older text never replaces the newer suggestions', async () => {
    // Holds one search answer only, so the "ri" request waits while the "ric" request that follows
    // is answered.
    await backend.hold(SEARCH, { times: 1 });
    // The bar's start-up puts its (empty) initial text in after a moment: that moment passes first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bar = renderBar();
    act(() => {
      vi.runOnlyPendingTimers();
    });
    // Real timers return before typing, because the waiting loop below relies on a real
    // setTimeout.
    vi.useRealTimers();
    bar.type('ri');
    // Typing goes on only once the first request is being held; otherwise the "ric" request could
    // be the one caught.
    await backend.held(SEARCH);
    bar.type('ric');
    // React draws at the end of each act: the wait looks between acts.
    while (rows().join() !== expectedRows('ric').join()) await act(() => new Promise((r) => setTimeout(r, 5)));
    // The "ri" answer arrives now; the list stays the "ric" one.
    await backend.release(SEARCH);
    // Waits for the late answer to be handled. Without this the next checks could pass merely
    // because it had not arrived yet.
    await act(() => answersSettled(sent));
    // Proves that the held request really was the older text.
    expect(JSON.parse(searches()[0].body).NameOrCode).toBe('ri');
    expect(rows()).toEqual(expectedRows('ric'));
    // Guards the case itself: if both texts gave the same rows, a wrongly replaced list would go
    // unnoticed.
    expect(expectedRows('ri')).not.toEqual(expectedRows('ric'));
  });

  it('writes a missing name or code as "null"', () => {
    expect(suggestionText({ Name: 'Sago Flour' })).toBe('Sago Flour (null)');
    expect(suggestionText({ Code: '1000101' })).toBe('null (1000101)');
  });
});

describe('ProductSearchBar searches', () => {
  beforeEach(() => {
    // Fakes just the two timer functions the bar's start delay uses. The returned function is run
    // by Vitest as the cleanup after each case.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return () => vi.useRealTimers();
  });

  it('without the filter button: a submit searches, empties the field and resets the brands', () => {
    const bar = renderBar();
    // Opening, toggling and committing applies brand 1 without the sheet, so the count is 1 before
    // the submit. With showFilter false the submit calls resetBrands, which brings it back to 0.
    bar.brands.openBrands();
    bar.brands.toggleBrand(1);
    bar.brands.commitBrands();
    bar.type('rice');
    bar.submit();
    // Comparing the whole call list also proves that the submit searched exactly once.
    expect(bar.onSearch.mock.calls).toEqual([['rice']]);
    expect(bar.host.value).toBe('');
    expect(bar.brands.appliedCount).toBe(0);
  });

  it('with the filter button: a submit keeps the text and the brands', () => {
    const bar = renderBar({ showFilter: true, keepText: true });
    bar.brands.openBrands();
    bar.brands.toggleBrand(1);
    bar.brands.commitBrands();
    bar.type('rice');
    bar.submit();
    expect(bar.onSearch.mock.calls).toEqual([['rice']]);
    expect(bar.host.value).toBe('rice');
    expect(bar.brands.appliedCount).toBe(1);
    // The button's accessible name is the label followed by the applied count, so one brand gives
    // "Filter by brand 1".
    expect(screen.getByRole('button', { name: 'Filter by brand 1' })).toHaveTextContent('1');
  });

  it('the clear icon searches without a value and leaves the brands alone', () => {
    const bar = renderBar({ showFilter: true, keepText: true });
    bar.brands.openBrands();
    bar.brands.toggleBrand(2);
    bar.brands.commitBrands();
    bar.type('rice');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // One call with undefined, which is distinct from a search for an empty text.
    expect(bar.onSearch.mock.calls).toEqual([[undefined]]);
    expect(bar.host.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(bar.brands.appliedCount).toBe(1);
  });

  it('puts the initial text in 400 ms after start, and a changed one at once', () => {
    const bar = renderBar({ initialText: 'tuna', showFilter: true, keepText: true });
    expect(bar.host.value).toBe('');
    // The delay is written out as a number, not imported, so a longer delay in the bar would fail
    // here.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(bar.host.value).toBe('tuna');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();
    // No timer is advanced after this, so the emptied field must come from the effect that follows
    // a changed initial text and not from the start timer.
    bar.rerender(
      <ProductSearchBar customerId={0} showFilter keepText onSearch={bar.onSearch} initialText="" brands={bar.brands} />,
    );
    expect(bar.host.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it.each([
    ['an empty initial text', ''],
    ['an initial text', 'tuna'],
  ])('text typed in the first 400 ms stays, over %s', (_case, initialText) => {
    // The start timer compares the text with what it was at mount. Here '' has become
    // '1000103-01', so it leaves the field alone; with an empty initial text it would otherwise
    // wipe what was typed.
    const bar = renderBar({ initialText, showFilter: true, keepText: true });
    bar.type('1000103-01');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(bar.host.value).toBe('1000103-01');
  });

  it('drawn again over a text its controller holds, keeps the text and its clear icon', () => {
    // No initial text is given, so no start timer is set. The icon comes from the first render,
    // which looks at the text the controller already holds.
    const bar = renderBar({ controller: new TextController('rice') });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(bar.host.value).toBe('rice');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();
  });
});

describe('brand filter sheet', () => {
  // Open sheets outlive a single case, so they are closed and their transition is waited out with
  // 50 ms to spare; otherwise the next case could find an old dialog.
  afterEach(async () => {
    closeAllSideSheets();
    await act(() => new Promise((r) => setTimeout(r, SIDE_SHEET_TRANSITION_MS + 50)));
  });

  const openSheet = async () => {
    // The pattern is anchored at the start only, so it finds the button with or without a count
    // behind the label.
    fireEvent.click(screen.getByRole('button', { name: /^Filter by brand/ }));
    return screen.findByRole('dialog');
  };
  const tapBrand = (sheet: HTMLElement, name: string) => fireEvent.click(within(sheet).getByRole('checkbox', { name }));
  // Writes a checked brand with a trailing star, so order and selection can be compared in one
  // array: 'Alpha*' is chosen, 'Beta' is not.
  const sheetBrands = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('checkbox')
      .map((box) => `${box.textContent}${box.getAttribute('aria-checked') === 'true' ? '*' : ''}`);

  it('select, apply, dismiss by a tap outside, reopen: the applied brands and the count hold', async () => {
    const bar = renderBar({ showFilter: true, keepText: true });
    let sheet = await openSheet();
    expect(sheetBrands(sheet)).toEqual(['Alpha', 'Beta', 'Gamma']);
    expect(within(sheet).getByText('Select Brands: 0')).toBeInTheDocument();
    tapBrand(sheet, 'Gamma');
    tapBrand(sheet, 'Alpha');
    expect(within(sheet).getByText('Select Brands: 2')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('Apply'));
    // Gamma (1) was tapped before Alpha (2), yet the ids arrive as [2, 1]: they follow the sheet's
    // order, not the order of the taps.
    expect(bar.onBrandsApplied.mock.calls).toEqual([[[2, 1]]]);
    // The listing page's apply commits the selection.
    bar.brands.commitBrands();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Filter by brand 2' })).toHaveTextContent('2');

    sheet = await openSheet();
    // Leaves Beta and Gamma selected in the open sheet. The tap outside must throw this selection
    // away.
    tapBrand(sheet, 'Beta');
    tapBrand(sheet, 'Alpha');
    fireEvent.click(screen.getByRole('button', { name: 'Side Sheet' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bar.onBrandsApplied).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Filter by brand 2' })).toHaveTextContent('2');

    sheet = await openSheet();
    // The count alone cannot show that the edit was dropped, since the abandoned selection also
    // had two brands. The reopened list can: Alpha is chosen again and Beta is not.
    expect(sheetBrands(sheet)).toEqual(['Alpha*', 'Beta', 'Gamma*']);
  });

  it('Apply with nothing chosen closes the sheet and reloads only when brands were applied before', async () => {
    const bar = renderBar({ showFilter: true, keepText: true });
    let sheet = await openSheet();
    fireEvent.click(within(sheet).getByText('Apply'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bar.onBrandsApplied).not.toHaveBeenCalled();

    // Applies Alpha (2) first, so that unselecting it in the sheet is a real change. Apply then
    // hands over an empty list, unlike the first half, where nothing had been applied and no call
    // was made.
    bar.brands.openBrands();
    bar.brands.toggleBrand(2);
    bar.brands.commitBrands();
    sheet = await openSheet();
    tapBrand(sheet, 'Alpha');
    fireEvent.click(within(sheet).getByText('Apply'));
    expect(bar.onBrandsApplied.mock.calls).toEqual([[[]]]);
  });

  it('Reset unselects every brand, reloads without brands and keeps the sheet open', async () => {
    const bar = renderBar({ showFilter: true, keepText: true });
    const sheet = await openSheet();
    tapBrand(sheet, 'Beta');
    fireEvent.click(within(sheet).getByText('Reset'));
    // Beta was tapped but never applied, and Reset still reports an empty list, where Apply with
    // nothing chosen and nothing applied stays silent.
    expect(bar.onBrandsApplied.mock.calls).toEqual([[[]]]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(sheetBrands(sheet)).toEqual(['Alpha', 'Beta', 'Gamma']);
    expect(chosenIds(bar.brands.working)).toEqual([]);
  });

  it('says so when the listing offers no brands', async () => {
    // This controller's brand list is left unfilled, unlike the one from loadedBrands, so the
    // sheet has nothing to offer.
    renderBar({ showFilter: true, keepText: true, brands: new BrandsController(makeTestDeps(), new LoadedBrands()) });
    const sheet = await openSheet();
    expect(within(sheet).getByText('--No Data--')).toBeInTheDocument();
  });
});
