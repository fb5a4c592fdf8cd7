import { useRef } from 'react';
import { IonSpinner } from '@ionic/react';
import { appStrings } from '../../../l10n';
import { useLoadOnSight } from '../../../ui/loadOnSight';

export interface LoadMoreFooterProps {
  isFinished: boolean;
  isLoading: boolean;
  /** The latest page brought no products (while the total says there are more). */
  lastPageEmpty: boolean;
  /** Changes with every page answered and every reload of the list. */
  answerKey: unknown;
  /** Asked for the next page when the footer is in view and more can come. */
  onLoadMore: () => void;
}

/**
 * The end of a paged list: "Loading…" while a page is on its way or more can come, "--- No More ---"
 * once all is there or the latest page brought nothing. It asks again after each page for as long
 * as it stays in view, so a short list still loads to its end; after an empty page only a new
 * scroll to it (or a refresh) asks again.
 */
export function LoadMoreFooter({ isFinished, isLoading, lastPageEmpty, answerKey, onLoadMore }: LoadMoreFooterProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLoadOnSight(ref, { canLoad: !isFinished && !isLoading, lastPageEmpty, answerKey }, onLoadMore);
  const settled = isFinished || (lastPageEmpty && !isLoading);
  return (
    <div ref={ref} className="promo-load-more" data-testid="load-more-footer">
      {!isFinished && isLoading && <IonSpinner name="crescent" className="promo-load-more__spinner" aria-hidden="true" />}
      <span>{settled ? appStrings.Common_LabelText_NoMoreData : appStrings.Loading}</span>
    </div>
  );
}
