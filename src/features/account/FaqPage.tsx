import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { search } from 'ionicons/icons';
import { BasePage } from '../../core/state/BasePage';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { useDeps } from '../../core/state/DepsContext';
import { appStrings } from '../../l10n';
import { AppTextField } from '../../ui/AppTextField';
import { useBackButton } from '../../ui/backButton';
import { debounce } from '../../ui/debouncer';
import { FaqClearEvent, FaqController, FaqListState, FaqSearchEvent, type FaqPageState } from './FaqController';
import { FaqItemTile } from './FaqItemTile';
import '../../ui/buttons.css';
import './account.css';
import './faq.css';
import { AppBar } from '../../ui/AppBar';

export const FAQ_SEARCH_TAG = 'search';
export const FAQ_SEARCH_DELAY_MS = 400;
/** How long the emptied list shows before the page closes. */
export const FAQ_LEAVE_DELAY_MS = 300;

/** What the page sends its controller. */
type FaqTarget = Pick<FaqController, 'add' | 'isClosed'>;

/** Every change and every submit of the search field: one search, 400 ms after the last. */
export function onFaqSearchChanged(controller: FaqTarget, text: string | null | undefined): void {
  debounce(FAQ_SEARCH_TAG, FAQ_SEARCH_DELAY_MS, () => {
    // A search that fires after the page has gone is dropped.
    if (!controller.isClosed) controller.add(new FaqSearchEvent(text ?? ''));
  });
}

/** Empties the list on screen; the field keeps its text. */
function emptyFaqList(controller: FaqTarget): void {
  if (!controller.isClosed) controller.add(new FaqClearEvent());
}

/**
 * The app bar's back control: the list empties at once and the page closes
 * 300 ms later, when it is still the page on top (`entryId`).
 */
export function leaveFaqPage(navigator: AppNavigator, controller: FaqTarget, entryId: number | undefined): void {
  emptyFaqList(controller);
  setTimeout(() => {
    if (navigator.top?.id === entryId) navigator.pop();
  }, FAQ_LEAVE_DELAY_MS);
}

/** The system back action: the same emptying; answers after 300 ms that the page may close. */
export function onFaqSystemBack(controller: FaqTarget): Promise<boolean> {
  emptyFaqList(controller);
  return new Promise((resolve) => setTimeout(() => resolve(true), FAQ_LEAVE_DELAY_MS));
}

// Higher than the navigator's own pop (10), lower than the dialogs (99, 100).
const FAQ_BACK_PRIORITY = 20;

function FaqBody({ controller, state }: { controller: FaqController; state: FaqPageState }) {
  const { navigator } = useDeps();
  const items = state instanceof FaqListState ? state.items : [];
  // Expanded positions, kept here: the list draws only the tiles near the screen.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setExpanded((held) => {
      const next = new Set(held);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  // The page is the top entry when it is first drawn: it was just pushed.
  const entryId = useRef(navigator.top?.id);

  useBackButton(
    FAQ_BACK_PRIORITY,
    () => {
      void onFaqSystemBack(controller).then((mayClose) => {
        if (mayClose && navigator.top?.id === entryId.current) navigator.pop();
      });
    },
    () => navigator.top?.id === entryId.current && navigator.dialogs.length === 0,
  );

  return (
    <>
      <AppBar title={appStrings.faqs} titleAtStart onBack={() => leaveFaqPage(navigator, controller, entryId.current)} />
      <div className="faq-search">
        <AppTextField
          hint={appStrings.searchQuestionHint}
          prefixIcon={<IonIcon icon={search} aria-hidden="true" />}
          outline
          showBorder
          borderRadius={999}
          onChanged={(text) => onFaqSearchChanged(controller, text)}
          onSubmitted={(text) => onFaqSearchChanged(controller, text)}
        />
      </div>
      <div className="faq-content">
        <Virtuoso
          className="faq-list"
          data-testid="faq-list"
          data={items}
          increaseViewportBy={{ top: 400, bottom: 800 }}
          // Tiles follow their position: an expanded position stays expanded after a search.
          itemContent={(index, item) => (
            <div className="faq-list__row">
              <FaqItemTile item={item} expanded={expanded.has(index)} onToggle={() => toggle(index)} />
            </div>
          )}
        />
      </div>
    </>
  );
}

/** The questions and answers, with a search over the questions. */
export function FaqPage() {
  return <BasePage id="faq-page" create={(deps) => new FaqController(deps)} render={(state, controller) => <FaqBody controller={controller} state={state} />} />;
}
