import { appStrings } from '../../../l10n';

/**
 * The order's note, read-only, in a box of three lines drawn like the kit's outlined field (a
 * longer note scrolls inside it); without a note the box shows the field's hint. Plain text:
 * the order list mounts one per card while it scrolls, and a form control there costs more
 * than the note needs.
 */
export function OrderNoteBox({ note }: { note: string | undefined }) {
  return (
    <div className="order-note" onClick={(ev) => ev.stopPropagation()}>
      {`${appStrings.note}:`}
      <div className={note ? 'order-note__field' : 'order-note__field order-note__field--hint'} role="note" aria-label={appStrings.note}>
        {note ? note : appStrings.noteHint}
      </div>
    </div>
  );
}
