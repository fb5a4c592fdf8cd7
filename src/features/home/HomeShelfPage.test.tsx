/*
 * Renders the home shelf page over a canned backend answer and checks what it draws, what it
 * passes to other features and what outlasts a spell out of sight. Each test goes through
 * `renderPage`, whose links write to one `calls` array, so the entries also show the order of
 * effects. The shelf arrives and its blocks are built asynchronously, so a test waits for a block
 * or a toast before it acts or compares.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '../../core/session/session';
import { envelopeAnswer, FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps, withDeps } from '../../testing/makeTestDeps';
import { OnScreenContext } from '../../ui/useSubscribedValue';
import type { HomeShelfLinks } from './homeShelfLinks';
import { HomeShelfPage } from './HomeShelfPage';

/**
 * The rows are out of order: sorted by sort_order they run ids 1, 2, 3, 4, 5. Ids 2 and 5, one
 * with an empty config and one whose config is not JSON, yield no block, which leaves search, text
 * and image row.
 */
const shelf = [
  { id: 3, type: 10, style_type: 0, config: JSON.stringify({ content: '<p>Deliveries on Fridays</p>' }), sort_order: 30 },
  { id: 1, type: 7, config: null, sort_order: 10 },
  { id: 2, type: 5, config: '{}', sort_order: 20 },
  { id: 4, type: 2, style_type: 0, config: JSON.stringify({ images: [{ id: 9, linkUrl: '/Shelf/ShowGroupProduct?groupId=201', image_url: '' }] }), sort_order: 40 },
  { id: 5, type: 12, config: 'not json', sort_order: 50 },
];

/** The page over a backend that answers the shelf with `answer`, and what it asked of the other features. */
function renderPage(answer: () => ReturnType<typeof envelopeAnswer>) {
  // `session` is one module-level object that nothing here restores, so both fields are written on
  // every call, before the page starts its load.
  session.isGuest = false;
  session.currentUser = { id: 501 };
  const calls: unknown[] = [];
  const links: HomeShelfLinks = {
    targets: () => ({
      openCategoryTab: (id) => calls.push(['categoryTab', id]),
      openListing: (args) => calls.push(['listing', args]),
      openFlashSale: (args) => calls.push(['flashSale', args]),
      flashSaleActivity: { fromJson: () => ({}) },
    }),
    openSearchResults: (_deps, keyword) => calls.push(['search', keyword]),
    // Starts from the text the page holds and hands every edit back to it, as the app's bar does.
    searchBar: (_deps, onSearch, text) => (
      <form aria-label="search" onSubmit={(e) => (e.preventDefault(), onSearch((e.currentTarget.elements[0] as HTMLInputElement).value))}>
        <input aria-label="keyword" defaultValue={text.text} onChange={(e) => (text.text = e.currentTarget.value)} />
      </form>
    ),
    loadBrands: () => calls.push('loadBrands'),
  };
  const http = new FakeHttp(answer);
  const deps = makeTestDeps({ http });
  // Both renders share the same `deps` and `links` and differ only in the context value, so React
  // keeps the page mounted and its state, the search text included, carries over.
  const page = (onScreen: boolean): ReactNode => withDeps(deps, <OnScreenContext value={onScreen}><HomeShelfPage links={links} /></OnScreenContext>);
  const view = render(page(true));
  /** Puts the page on screen or sends it out of sight, as the tab bar does. */
  const show = (onScreen: boolean) => act(() => view.rerender(page(onScreen)));
  return { ...view, deps, http, calls, show };
}

describe('HomeShelfPage', () => {
  it('draws the modules in shelf order, the ones it cannot draw taking no space', async () => {
    const { container, calls } = renderPage(() => envelopeAnswer(shelf));
    await waitFor(() => expect(container.querySelector('.home-image-row')).not.toBeNull());
    const blocks = [...container.querySelector('.home-shelf-list')!.children].map((c) => c.className);
    expect(blocks).toEqual(['home-search', 'home-html home-text-html', 'home-image-row']);
    // Drawing the shelf opens nothing; the one entry comes from the controller's initial state.
    expect(calls).toEqual(['loadBrands']);
  });

  it('opens a tile\'s link, and search results only for a text', async () => {
    const { container, getByLabelText, calls } = renderPage(() => envelopeAnswer(shelf));
    await waitFor(() => expect(container.querySelector('[data-link]')).not.toBeNull());
    fireEvent.click(container.querySelector('[data-link]')!);
    // The field is still empty here, so this submit must add no entry to `calls`.
    fireEvent.submit(getByLabelText('search'));
    fireEvent.change(getByLabelText('keyword'), { target: { value: 'rice' } });
    fireEvent.submit(getByLabelText('search'));
    // Opening a link returns a promise the page does not wait for; this lets pending work settle
    // before the comparison.
    await act(async () => {});
    // The first entry, 'loadBrands', is cut off. The tile's groupId=201 becomes the listing's id.
    expect(calls.slice(1)).toEqual([['listing', { id: 201, type: 1 }], ['search', 'rice']]);
  });

  it('lets its blocks go while out of sight and draws them again, the search text kept, when back', async () => {
    // Without the last module, the image row is the last block built.
    const { container, getByLabelText, show, http } = renderPage(() => envelopeAnswer(shelf.slice(0, 4)));
    const blocks = () => [...container.querySelector('.home-shelf-list')!.children].map((c) => c.className);
    await waitFor(() => expect(blocks()).toEqual(['home-search', 'home-html home-text-html', 'home-image-row']));
    fireEvent.change(getByLabelText('keyword'), { target: { value: 'rice' } });

    await show(false);
    // Only a shelf of at most LONG_LIST_FROM modules empties like this; a longer one keeps its
    // blocks.
    expect(blocks()).toEqual([]);
    // Nothing is asked again of the backend while away, nor on the way back.
    const asked = http.requests.length;
    await show(true);
    // No wait is needed: the count of built blocks belongs to the page body, which stayed mounted.
    expect(blocks()).toEqual(['home-search', 'home-html home-text-html', 'home-image-row']);
    expect(getByLabelText('keyword')).toHaveValue('rice');
    expect(http.requests).toHaveLength(asked);
  });

  it('says why the shelf failed and draws no modules', async () => {
    const { container, deps } = renderPage(() => envelopeAnswer(null, { ok: false, code: '500', message: 'Shelf offline' }));
    await waitFor(() => expect(deps.ui.toasts).toEqual([['Shelf offline']]));
    // The error state carries no modules, so the list element stays but has no children.
    expect(container.querySelector('.home-shelf-list')).toBeEmptyDOMElement();
  });
});
