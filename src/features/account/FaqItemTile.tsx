import { useState, type MouseEvent } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useDeps } from '../../core/state/DepsContext';
import type { UrlLauncher } from '../../platform';
import type { FaqItem } from './FaqController';

// Links inside an answer (image-map areas included) never navigate the app's
// own view: http(s) addresses open outside the app, anything else does nothing.
function onAnswerClick(ev: MouseEvent<HTMLDivElement>, launcher: UrlLauncher): void {
  const link = (ev.target as Element).closest('a, area');
  if (!link) return;
  ev.preventDefault();
  void launcher.launch(link.getAttribute('href'));
}

export interface FaqItemTileProps {
  item: FaqItem;
  /** Whether the answer shows, when the list keeps that (a long list draws only the tiles on screen). */
  expanded?: boolean;
  /** Asks for the answer to show or hide, with `expanded`. */
  onToggle?: () => void;
}

/** One question; a tap on its row shows or hides the answer, which stays built while hidden. */
export function FaqItemTile({ item, expanded: kept, onToggle }: FaqItemTileProps) {
  const { urlLauncher } = useDeps().platform;
  const [own, setOwn] = useState(false);
  const expanded = kept ?? own;
  const toggleFaqItem = () => (onToggle ? onToggle() : setOwn((value) => !value));
  return (
    <div className={`faq-tile${expanded ? ' faq-tile--expanded' : ''}`} data-testid="faq-tile">
      <div className="faq-tile__header" onClick={toggleFaqItem}>
        <div className="faq-tile__question">{item.faq.question ?? ''}</div>
        <IonButton
          fill="clear"
          className="faq-tile__toggle"
          aria-expanded={expanded}
          aria-label={item.faq.question ?? ''}
          onClick={(ev) => {
            ev.stopPropagation();
            toggleFaqItem();
          }}
        >
          {/* "Expand less" while collapsed, "expand more" while expanded. */}
          <IonIcon slot="icon-only" icon={expanded ? chevronDown : chevronUp} aria-hidden="true" />
        </IonButton>
      </div>
      <div
        className="faq-tile__answer"
        hidden={!expanded}
        data-testid="faq-answer"
        onClick={(ev) => onAnswerClick(ev, urlLauncher)}
        dangerouslySetInnerHTML={{ __html: item.editorController.html }}
      />
    </div>
  );
}
