/*
 * Draws one customer's credit limits and receivables ageing as two cards. BasePage creates the
 * controller, and the render callback passes on the loaded info, or null for any other state. The
 * whole layout therefore stands before the answer and after a failure, with placeholders where
 * figures are missing. Name, code and avatar come from the user prop, so they do not wait for the
 * request.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '../../core/state/BasePage';
import { useDeps } from '../../core/state/DepsContext';
import type { LoginUser } from '../../models/user';
import { appStrings } from '../../l10n';
import { formatDisplayDate } from '../../ui/formatters';
import { AppNetworkImage } from '../../ui/images';
import { CreditLimitInfo, creditLimitPair, creditRowText } from './creditLimitInfo';
import { CreditInformationController, CreditInformationState } from './CreditInformationController';
import './account.css';
import './creditInformation.css';
import { AppBar } from '../../ui/AppBar';

export interface CreditInformationPageProps {
  user: LoginUser;
}

/**
 * creditRowText decides both the text and the sign; the row only adds the colour class. A missing
 * value shows "--.--". With isMoney, "-1,250.00" becomes "PGK-1,250.00" and counts as negative,
 * while plain text such as "30 Days - EOM" keeps its hyphen and does not. Rows with amounts must
 * therefore pass isMoney.
 */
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
  // Both figures come from the same source: the individual limits when the customer code matches
  // the info's credit account, the account limits otherwise. Null info gives two undefined values,
  // which the rows show as placeholders.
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
  const { navigator } = useDeps();
  // The same user serves twice: its nick is the customer code the controller posts, and also the
  // code compared with the returned credit account. Passing different users to the two places
  // would pick the limits against the wrong code.
  return (
    <BasePage
      id="credit-information-page"
      create={(deps) => new CreditInformationController(deps, user)}
      render={(state) => (
        <>
          <AppBar title={appStrings.creditInformation} titleAtStart onBack={() => navigator.pop()} />
          <IonContent className="credit-content">
            <CreditInformation user={user} info={state instanceof CreditInformationState ? state.info : null} />
          </IonContent>
        </>
      )}
    />
  );
}
