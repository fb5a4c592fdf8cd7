import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { appStrings } from '../../../l10n';

export interface LoadMoreFooterProps {
  isFinished: boolean;
  isLoading: boolean;
  /** Asked for the next page while the footer is in view and more can come. */
  onLoadMore: () => void;
}

/**
 * The end of a paged list: "Loading…" while more can come, "--- No More ---" once all is
 * there. It asks again after each page for as long as it stays in view, so a short list that
 * does not fill the screen still loads to its end.
 */
export function LoadMoreFooter({ isFinished, isLoading, onLoadMore }: LoadMoreFooterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  const onLoadMoreRef = useRef(onLoadMore);
  onLoadMoreRef.current = onLoadMore;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) setInView(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (inView && !isFinished && !isLoading) onLoadMoreRef.current();
  }, [inView, isFinished, isLoading]);

  return (
    <div ref={ref} className="promo-load-more" data-testid="load-more-footer">
      {!isFinished && isLoading && <IonSpinner name="crescent" className="promo-load-more__spinner" aria-hidden="true" />}
      <span>{isFinished ? appStrings.Common_LabelText_NoMoreData : appStrings.Loading}</span>
    </div>
  );
}
