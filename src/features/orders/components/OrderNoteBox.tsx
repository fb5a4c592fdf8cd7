import { appStrings } from '../../../l10n';
import { AppTextField } from '../../../ui/AppTextField';

/** The order's note, read-only, three lines. */
export function OrderNoteBox({ note }: { note: string | undefined }) {
  return (
    <div className="order-note" onClick={(ev) => ev.stopPropagation()}>
      <div>{`${appStrings.note}:`}</div>
      <AppTextField
        readOnly
        maxLines={3}
        initialText={note ?? ''}
        hint={appStrings.noteHint}
        outline
        showBorder
        ariaLabel={appStrings.note}
      />
    </div>
  );
}
