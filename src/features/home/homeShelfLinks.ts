import type { ReactNode } from 'react';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import type { TextController } from '../../ui/TextController';
import type { ShelfLinkTargets } from './shelfLinkHandler';

/** What the home shelf takes from the other features: their pages, the search bar and the brand filter. */
export interface HomeShelfLinks {
  targets(deps: ControllerDeps): ShelfLinkTargets;
  /** The search results for a text. */
  openSearchResults(deps: ControllerDeps, keyword: string): void;
  /** The search module's bar; `onSearch` is its submit, `text` holds what the field shows. */
  searchBar(deps: ControllerDeps, onSearch: (value?: string) => void, text: TextController): ReactNode;
  /** The brand filter, loaded once with no filter. */
  loadBrands(deps: ControllerDeps): void;
}
