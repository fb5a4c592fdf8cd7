import { useEffect, useRef } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { BasePage, type PageContext } from '../../core/state/BasePage';
import type { BaseState } from '../../core/state/BaseState';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { appStrings } from '../../l10n';
import { AppTextField } from '../../ui/AppTextField';
import { uiTexts } from '../../ui/uiTexts';
import { debounce } from './debounce';
import { FaqController, FaqListState, FaqSearchEvent } from './FaqController';
import { FaqItemTile } from './FaqItemTile';
import './account.css';
import './faq.css';

export const FAQ_SEARCH_TAG = 'search';
export const FAQ_SEARCH_DELAY_MS = 400;
/** How long the emptied list shows before the page closes. */
export const FAQ_LEAVE_DELAY_MS = 300;

export function createFaqController(): FaqController {
  return new FaqController();
}

/** Every change and every submit of the search field: one search, 400 ms after the last. */
export function onFaqSearchChanged(controller: FaqController, text: string | null | undefined): void {
  debounce(FAQ_SEARCH_TAG, FAQ_SEARCH_DELAY_MS, () => {
    // A search that fires after the page has gone is dropped.
    if (!controller.isClosed) controller.add(new FaqSearchEvent(text ?? ''));
  });
}

/** Empties the list on screen; the field keeps its text. */
function emptyFaqList(controller: FaqController): void {
  controller.allFaqs = [];
  if (!controller.isClosed) controller.add(new FaqSearchEvent(''));
}

/**
 * The app bar's back control: the list empties at once and the page closes
 * 300 ms later, when it is still the page on top (`entryId`).
 */
export function leaveFaqPage(controller: FaqController, entryId: number | undefined): void {
  emptyFaqList(controller);
  setTimeout(() => {
    if (navigatorKey.top?.id === entryId) navigatorKey.pop();
  }, FAQ_LEAVE_DELAY_MS);
}

/** The system back action: the same emptying; answers after 300 ms that the page may close. */
export function onFaqSystemBack(controller: FaqController): Promise<boolean> {
  emptyFaqList(controller);
  return new Promise((resolve) => setTimeout(() => resolve(true), FAQ_LEAVE_DELAY_MS));
}

// Higher than the navigator's own pop (10), lower than the dialogs (99, 100).
const FAQ_BACK_PRIORITY = 20;

function FaqBody({ controller, state }: { controller: FaqController; state: BaseState }) {
  const items = state instanceof FaqListState ? state.items : [];
  // The page is the top entry when it is first drawn: it was just pushed.
  const entryId = useRef(navigatorKey.top?.id);

  useEffect(() => {
    const onBack = (ev: Event) => {
      if (navigatorKey.top?.id !== entryId.current || navigatorKey.dialogs.length > 0) return;
      const detail = (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(FAQ_BACK_PRIORITY, () => {
        void onFaqSystemBack(controller).then((mayClose) => {
          if (mayClose && navigatorKey.top?.id === entryId.current) navigatorKey.pop();
        });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);

  return (
    <>
      <IonHeader className="app-bar-header">
        <IonToolbar className="app-bar app-bar--start">
          <IonButtons slot="start">
            <IonButton
              className="app-back-button"
              fill="clear"
              aria-label={uiTexts.back}
              onClick={() => leaveFaqPage(controller, entryId.current)}
            >
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{appStrings.faqs}</IonTitle>
        </IonToolbar>
      </IonHeader>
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
      <IonContent className="faq-content">
        <div className="faq-list" data-testid="faq-list">
          {items.map((item, index) => (
            // Tiles follow their position: an expanded position stays expanded after a search.
            <FaqItemTile key={index} item={item} />
          ))}
        </div>
      </IonContent>
    </>
  );
}

/** The questions and answers, with a search over the questions. */
export function FaqPage() {
  return (
    <BasePage
      id="faq-page"
      createController={createFaqController}
      buildContent={({ controller }: PageContext<FaqController>, state) => <FaqBody controller={controller} state={state} />}
    />
  );
}
