import { lazy, Suspense } from 'react';
import { IonInput } from '@ionic/react';
import { TextFieldView, type AppTextFieldProps, type IonicFieldParts } from './TextFieldView';

export type { AppTextFieldHandle, AppTextFieldProps, Insets, KeyboardType, SizeBounds } from './TextFieldView';

const AppTextArea = lazy(() => import('./AppTextArea').then((m) => ({ default: m.AppTextArea })));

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
