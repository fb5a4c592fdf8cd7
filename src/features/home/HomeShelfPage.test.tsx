/*
 * Renders the home page over a fake backend and checks the blocks it draws and what it asks of
 * other features. The links given to the page record each request in `calls`, so navigation can be
 * compared as a plain list. Loading is asynchronous, so the tests wait for an element or a toast
 * before they check.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '../../core/session/session';
import { envelopeAnswer, FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps, withDeps } from '../../testing/makeTestDeps';
import type { HomeShelfLinks } from './homeShelfLinks';
import { HomeShelfPage } from './HomeShelfPage';

/**
 * Listed out of order on purpose: by sort_order the ids run 1, 2, 3, 4, 5. Modules 2 (an empty
 * config) and 5 (a config that is not JSON) draw nothing, which leaves the search bar, the text
 * and the image row.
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
  // The session is shared by the whole module, so each render sets the user it needs.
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
    // A plain form that hands over its first field's text on submit, even when that is empty.
    searchBar: (_deps, onSearch) => (
      <form aria-label="search" onSubmit={(e) => (e.preventDefault(), onSearch((e.currentTarget.elements[0] as HTMLInputElement).value))}>
        <input aria-label="keyword" />
      </form>
    ),
    loadBrands: () => calls.push('loadBrands'),
  };
  const deps = makeTestDeps({ http: new FakeHttp(answer) });
  const view = render(withDeps(deps, <HomeShelfPage links={links} />));
  return { ...view, deps, calls };
}

describe('HomeShelfPage', () => {
  it('draws the modules in shelf order, the ones it cannot draw taking no space', async () => {
    const { container, calls } = renderPage(() => envelopeAnswer(shelf));
    // Modules are built progressively and the image row is the last one that draws, so once it is
    // there the earlier blocks are too.
    await waitFor(() => expect(container.querySelector('.home-image-row')).not.toBeNull());
    const blocks = [...container.querySelector('.home-shelf-list')!.children].map((c) => c.className);
    expect(blocks).toEqual(['home-search', 'home-html home-text-html', 'home-image-row']);
    expect(calls).toEqual(['loadBrands']);
  });

  it('opens a tile\'s link, and search results only for a text', async () => {
    const { container, getByLabelText, calls } = renderPage(() => envelopeAnswer(shelf));
    await waitFor(() => expect(container.querySelector('[data-link]')).not.toBeNull());
    fireEvent.click(container.querySelector('[data-link]')!);
    // Submitted while the field is still empty; this must add nothing to `calls`.
    fireEvent.submit(getByLabelText('search'));
    fireEvent.change(getByLabelText('keyword'), { target: { value: 'rice' } });
    fireEvent.submit(getByLabelText('search'));
    // The page does not await the link's handler, so pending promises get a turn before the check.
    await act(async () => {});
    // The first call, loadBrands, is left out. The tile's groupId=201 arrives as a listing with id
    // 201 and type 1.
    expect(calls.slice(1)).toEqual([['listing', { id: 201, type: 1 }], ['search', 'rice']]);
  });

  it('says why the shelf failed and draws no modules', async () => {
    const { container, deps } = renderPage(() => envelopeAnswer(null, { ok: false, code: '500', message: 'Shelf offline' }));
    await waitFor(() => expect(deps.ui.toasts).toEqual([['Shelf offline']]));
    // The list element itself stays on the page; only its content is missing.
    expect(container.querySelector('.home-shelf-list')).toBeEmptyDOMElement();
  });
});
