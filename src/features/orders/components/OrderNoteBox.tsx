import { appStrings } from '../../../l10n';

/**
 * The order's note, read-only, three lines. A plain text area drawn like the kit's outlined
 * field: the order list mounts one per card while it scrolls, and the kit's field (a web
 * component) costs too much there.
 */
export function OrderNoteBox({ note }: { note: string | undefined }) {
  return (
    <label className="order-note" onClick={(ev) => ev.stopPropagation()}>
      <span>{`${appStrings.note}:`}</span>
      <textarea className="order-note__field" readOnly rows={3} value={note ?? ''} placeholder={appStrings.noteHint} />
    </label>
  );
}
