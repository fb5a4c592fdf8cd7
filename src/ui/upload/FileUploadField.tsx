import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { appStrings } from '../../l10n';
import type { PickedFile } from '../../models';
import { useUiPorts } from '../uiPorts';
import { pickDocument, type UploadRefusal } from './uploadRules';
import './fileUploadField.css';

export interface FileUploadFieldProps {
  /** The file held when the field is created; later values are ignored (remount with a `key` to reset). */
  file?: PickedFile | null;
  /** The refusal shown when the field is created, as `file`. */
  refusal?: UploadRefusal | null;
  /** Called with the accepted file, or with null after a clear or a refused pick. */
  onChanged?: (file: PickedFile | null) => void;
  /** Called with the refusal that shows now, or null once none shows. */
  onRefusalChanged?: (refusal: UploadRefusal | null) => void;
}

interface FieldState {
  file: PickedFile | null;
  refusal: UploadRefusal | null;
}

/**
 * Lets the customer attach one document, checking its type and size. A refused pick
 * holds no file and shows only its own refusal, until a file is accepted or the
 * refusal is dismissed.
 */
export function FileUploadField({ file = null, refusal = null, onChanged, onRefusalChanged }: FileUploadFieldProps) {
  const [state, setState] = useState<FieldState>(() => ({ file, refusal }));
  const ports = useUiPorts();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = (next: FieldState) => {
    setState(next);
    if (next.file !== state.file) onChanged?.(next.file);
    if (next.refusal !== state.refusal) onRefusalChanged?.(next.refusal);
  };

  const onUpload = async () => {
    const outcome = await pickDocument(ports);
    // A pick that ends after the field has gone reports nothing.
    if (!mounted.current) return;
    if (outcome.kind === 'accepted') show({ file: outcome.file, refusal: null });
    else if (outcome.kind === 'refused') show({ file: null, refusal: outcome.reason });
  };

  return (
    <div className="file-upload-field">
      {state.file ? (
        <div className="file-upload-field__file">
          <span className="file-upload-field__name">{state.file.name}</span>
          <button type="button" className="file-upload-field__clear" aria-label="Clear" onClick={() => show({ ...state, file: null })}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <button type="button" className="file-upload-field__button" onClick={() => void onUpload()}>
          {appStrings.uploadFile}
        </button>
      )}
      {state.refusal && (
        <div className="file-upload-field__error" role="alert">
          <span>{state.refusal === 'type' ? appStrings.fileErrorTypeMsg : appStrings.fileErrorSizeMsg}</span>
          <button
            type="button"
            className="file-upload-field__dismiss"
            aria-label="Dismiss"
            onClick={() => show({ ...state, refusal: null })}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
      )}
      {!state.file && <div className="file-upload-field__end" />}
    </div>
  );
}
