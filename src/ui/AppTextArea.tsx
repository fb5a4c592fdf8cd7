import { IonTextarea } from '@ionic/react';
import type { ComponentProps } from 'react';

/** The many-line field of AppTextField, in its own module: few screens need Ionic's textarea. */
export function AppTextArea(props: ComponentProps<typeof IonTextarea>) {
  return <IonTextarea {...props} />;
}
