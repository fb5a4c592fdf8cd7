import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { appStrings } from '../../l10n';
import type { PickedFile } from '../../models';
import { useUiPorts } from '../uiPorts';
import { pickDocument } from './uploadRules';
import './fileUploadField.css';

export interface FileUploadFieldProps {
  /** The file held when the field is created; later values are ignored (remount with a `key` to reset). */
  file?: PickedFile | null;
  /** Called with the accepted file, or with null after a clear. */
  onChanged?: (file: PickedFile | null) => void;
}

interface FieldState {
  file: PickedFile | null;
  sizeError: boolean;
  typeError: boolean;
}

/** Lets the customer attach one document, checking its type and size. */
export function FileUploadField({ file = null, onChanged }: FileUploadFieldProps) {
  const [state, setState] = useState<FieldState>(() => ({ file, sizeError: false, typeError: false }));
  const ports = useUiPorts();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onUpload = async () => {
    const outcome = await pickDocument(ports);
    // A pick that ends after the field has gone reports nothing.
    if (!mounted.current) return;
    if (outcome.kind === 'accepted') {
      setState({ file: outcome.file, sizeError: false, typeError: false });
      onChanged?.(outcome.file);
    } else if (outcome.kind === 'refused') {
      const flag = outcome.reason === 'type' ? 'typeError' : 'sizeError';
      setState((s) => ({ ...s, [flag]: true }));
    }
  };

  const onClear = () => {
    setState((s) => ({ ...s, file: null }));
    onChanged?.(null);
  };

  return (
    <div className="file-upload-field">
      {state.file ? (
        <div className="file-upload-field__file">
          <span className="file-upload-field__name">{state.file.name}</span>
          <button type="button" className="file-upload-field__clear" aria-label="Clear" onClick={onClear}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <button type="button" className="file-upload-field__button" onClick={() => void onUpload()}>
          {appStrings.uploadFile}
        </button>
      )}
      {state.sizeError && <div className="file-upload-field__error">{appStrings.fileErrorSizeMsg}</div>}
      {state.typeError && <div className="file-upload-field__error">{appStrings.fileErrorTypeMsg}</div>}
      {!state.file && <div className="file-upload-field__end" />}
    </div>
  );
}
