/*
 * Draws a title with a count, the brands as check-box rows, and a pair of action buttons, from
 * props alone. No part holds state: a tap on a row hands the brand's id to the parent, and the
 * tick changes once the parent passes an item with a new selected value.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { SheetActionButton } from '../../../ui/buttons';
import { LongList } from '../../../ui/LongList';
import type { BrandItem } from '../BrandItem';

// The three parts of the brand filter sheet; the sheet redraws them on every
// state of the brand filter.

export interface BrandSheetHeaderProps {
  title: string;
  /**
   * Printed as given after the title; the header doesn't derive it from any list.
   */
  count: number;
}

/** "Select Brands: n". */
export function BrandSheetHeader({ title, count }: BrandSheetHeaderProps) {
  return (
    <div className="catalog-brand-sheet__header">
      <span className="catalog-brand-sheet__title">{`${title} ${count}`}</span>
    </div>
  );
}

export interface BrandSheetBodyProps {
  items: readonly BrandItem[];
  noData: string;
  /**
   * Gets undefined for a brand without an id, so the handler can't tell two such brands apart.
   */
  onToggle: (brandId: number | undefined) => void;
}

/** One row per brand with its check box; a tap anywhere on the row toggles the brand. */
export function BrandSheetBody({ items, noData, onToggle }: BrandSheetBodyProps) {
  if (items.length === 0) return <div className="catalog-brand-sheet__empty">{noData}</div>;
  // The key joins id and position: brand 7 in third place gets "7-2", one without an id "none-2".
  // Repeated or absent ids therefore still give distinct keys.
  return (
    <div className="catalog-brand-sheet__list" role="list">
      <LongList
        items={items}
        itemKey={(item, index) => `${item.brand.id ?? 'none'}-${index}`}
        renderItem={(item, index) => (
          <div role="listitem" className={`catalog-brand-sheet__row${index > 0 ? ' catalog-brand-sheet__row--divided' : ''}`}>
            <button
              type="button"
              role="checkbox"
              aria-checked={item.selected}
              className="catalog-brand-sheet__toggle"
              onClick={() => onToggle(item.brand.id)}
            >
              <span className="catalog-brand-sheet__name">{item.brand.name ?? ''}</span>
              <IonIcon aria-hidden="true" className="catalog-brand-sheet__check" icon={item.selected ? checkbox : squareOutline} />
            </button>
          </div>
        )}
      />
    </div>
  );
}

export interface BrandSheetFooterProps {
  resetLabel: string;
  applyLabel: string;
  /**
   * One flag feeds both buttons, so they can't differ in look; the press handlers are passed on
   * whatever its value.
   */
  highlighted: boolean;
  onReset: () => void;
  onApply: () => void;
}

/** "Reset" and "Apply", both highlighted while a brand is chosen. */
export function BrandSheetFooter({ resetLabel, applyLabel, highlighted, onReset, onApply }: BrandSheetFooterProps) {
  return (
    <div className="catalog-brand-sheet__footer">
      <div className="catalog-brand-sheet__button">
        <SheetActionButton highlighted={highlighted} onPressed={onReset} label={resetLabel} />
      </div>
      <div className="catalog-brand-sheet__button">
        <SheetActionButton highlighted={highlighted} onPressed={onApply} label={applyLabel} />
      </div>
    </div>
  );
}
