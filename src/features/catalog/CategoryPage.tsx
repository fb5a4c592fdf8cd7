/*
 * Draws the category tab and turns what the user does on it into controller events. CategoryPage
 * hands BasePage a factory for the controller, and CategoryContent renders from the state it is
 * passed, keeping no copy of the groups or entries. Taps on a group, taps on a tile and searches
 * go back through controller.add, and the next state redraws the list and grid. The tile count per
 * row comes from the window width instead, through a media query subscription.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { BasePage } from '../../core/state/BasePage';
import { useDeps } from '../../core/state/DepsContext';
import { GridRows } from '../../ui/layout';
import { useSubscribedValue } from '../../ui/useSubscribedValue';
import { CategoryGroupList } from './components/CategoryGroupList';
import { CategoryTile } from './components/CategoryTile';
import {
  ProductGroupController,
  ProductGroupErrorState,
  ProductGroupOpenEntryEvent,
  ProductGroupSearchEvent,
  ProductGroupSelectEvent,
  ProductGroupState,
  type ProductGroupPageState,
} from './ProductGroupController';
import { ProductSearchBar } from './ProductSearchBar';
import './catalog.css';

/** Screens wider than this show three tiles a row, others two. */
export const WIDE_SCREEN_PX = 500;

/**
 * The query starts at 501 px, the first width for which tilesPerRow gives 3. Keep the + 1 in step
 * with that strict comparison, or the change event fires one pixel away from where the count
 * changes.
 */
const wideQuery = `(min-width: ${WIDE_SCREEN_PX + 1}px)`;

/**
 * Reports only crossings of the breakpoint, not every resize. Being defined at module level, it is
 * the same function on each render, and the returned cleanup removes the listener from the same
 * media object.
 */
function subscribeWidth(listener: () => void): () => void {
  const media = window.matchMedia(wideQuery);
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
}

/** Tiles per grid row for the screen's width. */
export function tilesPerRow(width: number): number {
  // 500 gives 2 and 501 gives 3.
  return width > WIDE_SCREEN_PX ? 3 : 2;
}

function useTilesPerRow(): number {
  return useSubscribedValue(subscribeWidth, () => tilesPerRow(window.innerWidth));
}

function CategoryContent({ state, controller }: { state: ProductGroupPageState; controller: ProductGroupController }) {
  const { session } = useDeps();
  const perRow = useTilesPerRow();
  // A state that is not a ProductGroupState carries no groups to read, so the page then draws an
  // empty list and grid with no group marked.
  const shown = state instanceof ProductGroupState ? state : undefined;
  const groups = shown?.groups?.groups ?? [];
  const entries = shown?.subGroups ?? [];
  const user = session.currentUser;
  return (
    <>
      <IonHeader className="app-bar-header catalog-category-header">
        <IonToolbar className="catalog-search-toolbar">
          <ProductSearchBar
            varietyId={0}
            customerId={0}
            channelId={user?.channel_id ?? undefined}
            agencyId={user?.agency_id ?? undefined}
            showFilter={false}
            keepText={false}
            controller={controller.searchController}
            onSearch={(value) => controller.add(new ProductGroupSearchEvent(value))}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="catalog-category-content" scrollY={false}>
        <div className="catalog-category-body">
          <CategoryGroupList
            groups={groups}
            selectedIndex={shown?.selectedIndex}
            onTap={(index) => controller.add(new ProductGroupSelectEvent(index))}
          />
          <div className="catalog-grid-panel" data-testid="category-grid">
            <GridRows count={perRow}>
              {entries.map((entry, i) => (
                <CategoryTile key={entry.id ?? `i${i}`} entry={entry} onTap={(e) => controller.add(new ProductGroupOpenEntryEvent(e))} />
              ))}
            </GridRows>
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** Tab 1 of the main page: the mall's groups, the selected group's grid and a product search. */
export function CategoryPage() {
  // Taken during render because hooks cannot be called inside the onState callback below.
  const { ui } = useDeps();
  return (
    <BasePage
      id="category-page"
      create={(deps) => new ProductGroupController(deps)}
      render={(state, controller) => <CategoryContent state={state} controller={controller} />}
      onState={(state) => {
        // The toast is started and not waited for.
        if (state instanceof ProductGroupErrorState) void ui.toast([state.message]);
      }}
    />
  );
}
