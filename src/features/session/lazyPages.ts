import { lazyPage } from '../../core/navigation/lazyPage';
import type { ChangePasswordPageProps } from './ChangePasswordPage';

// The pages after sign-in stay out of the login page's download.
export const ChangePasswordPage = lazyPage<ChangePasswordPageProps>('ChangePasswordPage', () =>
  import('./ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
export const TermsAndConditionsPage = lazyPage<object>('TermsAndConditionsPage', () =>
  import('./TermsAndConditionsPage').then((m) => m.TermsAndConditionsPage),
);
