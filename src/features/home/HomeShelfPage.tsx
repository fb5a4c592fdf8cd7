import { useCallback, useMemo, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { BasePage } from '../../core/state/BasePage';
import { InitialState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import { LONG_LIST_FROM, LongList } from '../../ui/LongList';
import { useRowsOnScreen } from '../../ui/offScreenRows';
import { TextController } from '../../ui/TextController';
import { ShelfModuleBlock } from './components/ShelfModuleBlock';
import {
  HomeShelfController,
  HomeShelfErrorState,
  HomeShelfLoadedState,
  type HomeShelfPageState,
} from './HomeShelfController';
import type { HomeShelfLinks } from './homeShelfLinks';
import { openShelfLink } from './shelfLinkHandler';
import type { ShelfModule } from './shelfModels';
import { useProgressiveCount } from './useProgressiveCount';
import './home.css';

/** The modules a state shows: those of a loaded shelf (a failed one has none), otherwise none. */
export function modulesOf(state: HomeShelfPageState): readonly ShelfModule[] {
  // An error state is also a HomeShelfLoadedState, but is built without modules, so it falls back
  // to the empty list like a shelf still loading.
  return state instanceof HomeShelfLoadedState ? (state.modules ?? NO_MODULES) : NO_MODULES;
}

/**
 * One shared array, so states without modules give the same reference on every render.
 */
const NO_MODULES: readonly ShelfModule[] = [];

/** A failed load says why; the controller's start makes the brand filter load, unfiltered. */
export function onHomeShelfStateChanged(links: HomeShelfLinks, deps: ControllerDeps, state: HomeShelfPageState): void {
  // The error check must look at the subclass: a plain loaded state matches neither branch and has
  // no side effect.
  if (state instanceof HomeShelfErrorState) void deps.ui.toast([state.message]);
  else if (state instanceof InitialState) links.loadBrands(deps);
}

/** The search bar's submit: a text opens its search results; no text opens nothing. */
export function onHomeShelfSearch(links: HomeShelfLinks, deps: ControllerDeps, value?: string): void {
  // Stops undefined and the empty text; a text of spaces only still goes through.
  if (!value) return;
  links.openSearchResults(deps, value);
}

function HomeShelfBody({ state, links }: { state: HomeShelfPageState; links: HomeShelfLinks }) {
  const deps = useDeps();
  const { session, logger } = deps;
  const targets = useMemo(() => links.targets(deps), [links, deps]);
  const onLink = useCallback(
    (link: string) => {
      void openShelfLink(link, { api: deps.api, ui: deps.ui, appUserInfo: () => deps.session.appUserInfo, now: Date.now }, targets);
    },
    [deps, targets],
  );
  const onConfigError = useCallback(
    (module: ShelfModule, error: unknown) => logger.error(`Shelf module ${module.id ?? '(no id)'} cannot be drawn: ${String(error)}`),
    [logger],
  );
  // The search field's text outlives its row, which goes while the tab is out of sight.
  const [searchText] = useState(() => new TextController());
  const renderSearch = useCallback(
    () => links.searchBar(deps, (value) => onHomeShelfSearch(links, deps, value), searchText),
    [links, deps, searchText],
  );
  const modules = modulesOf(state);
  const built = useProgressiveCount(modules);
  const list = useRef<HTMLDivElement>(null);
  // A shelf long enough to draw only the blocks near the screen keeps those and its list's own
  // scrolling: drawn anew, that list could not say where the customer was.
  const drawn = useRowsOnScreen(list, modules.length <= LONG_LIST_FROM);
  return (
    <IonContent className="home-shelf-content">
      <div className="home-shelf-list" ref={list}>
        <LongList
          items={drawn ? modules.slice(0, built) : NO_MODULES}
          itemKey={(module, i) => `${module.id ?? ''}-${i}`}
          renderItem={(module) => (
            <ShelfModuleBlock
              module={module}
              isGuest={session.isGuest}
              onLink={onLink}
              onConfigError={onConfigError}
              renderSearch={renderSearch}
            />
          )}
        />
      </div>
    </IonContent>
  );
}

/** Tab 0 of the main page: the shelf of modules the back office arranges; `links` reach the other features. */
export function HomeShelfPage({ links }: { links: HomeShelfLinks }) {
  const deps = useDeps();
  return (
    <BasePage
      id="home-shelf-page"
      create={(d) => d.services.get(HomeShelfController)}
      render={(state) => <HomeShelfBody state={state} links={links} />}
      onState={(state) => onHomeShelfStateChanged(links, deps, state)}
    />
  );
}
