import { useEffect, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { ApiClient } from '../../core/network/ApiClient';
import type { LoginUser } from '../../models/user';
import { platform } from '../../platform';
import { appStrings } from '../../l10n';
import { AppBackButton } from '../../ui/buttons';
import { hideLoading, showLoading, showToastMessages } from '../../ui/dialogs';
import { formatDisplayDate } from '../../ui/formatters';
import { AppNetworkImage } from '../../ui/images';
import { CreditLimitInfo, creditLimitPair, creditRowText } from './creditLimitInfo';
import './account.css';
import './creditInformation.css';

export interface CreditInformationPageProps {
  user: LoginUser;
}

/**
 * Asks for the customer's credit position once. `isShown` tells whether the
 * page is still on screen when the answer comes; the overlay goes in any case.
 */
export async function loadCreditLimitInfo(
  apiClient: ApiClient,
  user: LoginUser,
  isShown: () => boolean,
  onLoaded: (info: CreditLimitInfo) => void,
): Promise<void> {
  showLoading();
  try {
    // The body is the customer code as a bare JSON string.
    const result = await apiClient.post('/Customer/CreditLimitInfo', user.nick ?? '');
    if (result.kind === 'error') {
      if (isShown()) void showToastMessages([result.message]);
      return;
    }
    let info: CreditLimitInfo;
    try {
      info = CreditLimitInfo.fromJson(result.data);
    } catch (e) {
      if (isShown()) void showToastMessages([e instanceof Error ? e.message : String(e)]);
      return;
    }
    if (isShown()) onLoaded(info);
  } finally {
    hideLoading();
  }
}

export function CreditInfoRow({ label, value, isMoney = false }: { label: string; value?: string | null; isMoney?: boolean }) {
  const shown = creditRowText(value, isMoney);
  return (
    <div className="credit-row">
      <div className="credit-row__label">{label}:</div>
      <div className={`credit-row__value${shown.negative ? ' credit-row__value--negative' : ''}`}>{shown.text}</div>
    </div>
  );
}

function CreditInformation({ user, info }: { user: LoginUser; info: CreditLimitInfo | null }) {
  const [limit, remaining] = creditLimitPair(user.nick, info);
  return (
    <>
      <section className="credit-card" data-testid="credit-customer-card">
        <div className="credit-card__header">
          {user.avatar_url != null ? (
            <div className="credit-card__avatar">
              <AppNetworkImage url={user.avatar_url} width={56} height={56} />
            </div>
          ) : null}
          <div className="credit-card__who">
            <div className="credit-card__name">{(user.name ?? '').toUpperCase()}</div>
            <div className="credit-card__code">
              {appStrings.customerCode}: {user.nick ?? ''}
            </div>
          </div>
        </div>
        <CreditInfoRow label={appStrings.customerCreditGroup} value={info?.description} />
        <CreditInfoRow label={appStrings.individualCreditLimit} value={limit} isMoney />
        <CreditInfoRow label={appStrings.remainingIndividualLimit} value={remaining} isMoney />
        <CreditInfoRow label={appStrings.creditTerm} value={info?.payment_terms} />
      </section>
      <section className="credit-card" data-testid="credit-summary-card">
        <div className="credit-card__heading">{appStrings.creditAccountSummary}</div>
        <div className="credit-card__rule" />
        <CreditInfoRow label={appStrings.date} value={info?.updated ? formatDisplayDate(info.updated) : null} />
        <CreditInfoRow label={appStrings.currentText} value={info?.no_aging_invoice} isMoney />
        <CreditInfoRow label={appStrings.day1To30} value={info?.aging_invoice_30} isMoney />
        <CreditInfoRow label={appStrings.day31To60} value={info?.aging_invoice_60} isMoney />
        <CreditInfoRow label={appStrings.day61To90} value={info?.aging_invoice_90} isMoney />
        <CreditInfoRow label={appStrings.day91To120} value={info?.aging_invoice_120} isMoney />
        <CreditInfoRow label={appStrings.day121To365} value={info?.aging_invoice_365} isMoney />
        <CreditInfoRow label={appStrings.over365} value={info?.aging_invoice_over_365} isMoney />
        <CreditInfoRow label={appStrings.total} value={info?.open_receivables} isMoney />
      </section>
    </>
  );
}

/** The customer's credit limits and receivables ageing, asked for once when the page opens. */
export function CreditInformationPage({ user }: CreditInformationPageProps) {
  const [apiClient] = useState(() => new ApiClient(platform().createLogger('CreditInformationPage')));
  const [info, setInfo] = useState<CreditLimitInfo | null>(null);

  useEffect(() => {
    let shown = true;
    void loadCreditLimitInfo(apiClient, user, () => shown, setInfo);
    return () => {
      shown = false;
    };
  }, [apiClient, user]);

  return (
    <IonPage id="credit-information-page">
      <IonHeader className="app-bar-header">
        <IonToolbar className="app-bar app-bar--start">
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle>{appStrings.creditInformation}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="credit-content">
        <CreditInformation user={user} info={info} />
      </IonContent>
    </IonPage>
  );
}
