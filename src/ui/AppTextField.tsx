import { lazy, Suspense } from 'react';
import { IonInput } from '@ionic/react';
import { TextFieldView, type AppTextFieldProps, type IonicFieldParts } from './TextFieldView';

export type { AppTextFieldHandle, AppTextFieldProps, Insets, KeyboardType, SizeBounds } from './TextFieldView';

let textAreaModule: Promise<{ default: typeof import('./AppTextArea').AppTextArea }> | undefined;
const loadTextArea = () => (textAreaModule ??= import('./AppTextArea').then((m) => ({ default: m.AppTextArea })));

/**
 * Fetches the multi-line field's code ahead. A screen with a multi-line field loads it with
 * its own module: a field that fetched it only as it draws would break its whole page when
 * that download fails (the connection was lost just then).
 */
export const preloadMultiLineField = (): Promise<unknown> => loadTextArea();

const AppTextArea = lazy(loadTextArea);

function ionicField({ common, maxLines, obscured, autocomplete, enterkeyhint, prefix, eye }: IonicFieldParts) {
  if (maxLines > 1) {
    return (
      <Suspense fallback={null}>
        <AppTextArea {...common} ref={common.ref as (el: HTMLIonTextareaElement | null) => void} rows={maxLines}>
          {prefix}
        </AppTextArea>
      </Suspense>
    );
  }
  return (
    <IonInput
      {...common}
      ref={common.ref as (el: HTMLIonInputElement | null) => void}
      type={obscured ? 'password' : 'text'}
      autocomplete={autocomplete as HTMLIonInputElement['autocomplete']}
      enterkeyhint={enterkeyhint}
    >
      {prefix}
      {eye}
    </IonInput>
  );
}

/**
 * The app's one text field: dense, no length counter, a light grey hint, an
 * outline or underline (or no border) in one colour setting, input filters and
 * a focus-lost callback.
 */
export function AppTextField(props: AppTextFieldProps) {
  return <TextFieldView {...props} ionic={ionicField} />;
}
