import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ComponentType } from 'react';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { TermsAndConditionsPage } from './TermsAndConditionsPage';
import { agreeToTerms } from './termsAgreement';

vi.mock('./termsAgreement', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./termsAgreement')>()),
  agreeToTerms: vi.fn(async () => {}),
}));
// The document view reports its last page when the test says so.
vi.mock('../../ui/pdf', () => ({
  PdfAssetView: ({ assetPath, fileName, onLastPage }: { assetPath: string; fileName: string; onLastPage?: () => void }) => (
    <button type="button" data-asset={assetPath} data-file={fileName} onClick={() => onLastPage?.()}>
      last page
    </button>
  ),
}));

setupIonicReact({ mode: 'md', animated: false });

const agree = () => screen.getByText('I Agree').closest('ion-button') as HTMLIonButtonElement;

beforeEach(() => vi.mocked(agreeToTerms).mockClear());
afterEach(() => navigatorKey.replaceAll((() => null) as ComponentType<object>));

describe('TermsAndConditionsPage', () => {
  it('shows the product terms and enables "I Agree" only once the last page was reached, for good', () => {
    render(<TermsAndConditionsPage />);
    const view = screen.getByText('last page');
    expect(view).toHaveAttribute('data-asset', 'assets/pdf/kiv-term.pdf');
    expect(view).toHaveAttribute('data-file', 'KIV Term');

    expect(agree().disabled).toBe(true);
    fireEvent.click(agree());
    expect(agreeToTerms).not.toHaveBeenCalled();

    fireEvent.click(view);
    expect(agree().disabled).toBe(false);
    fireEvent.click(agree());
    fireEvent.click(agree());
    // Every tap asks again.
    expect(agreeToTerms).toHaveBeenCalledTimes(2);
  });

  it('"I Disagree" closes the dialog without a result', async () => {
    const result = navigatorKey.showDialog(TermsAndConditionsPage);
    render(<TermsAndConditionsPage />);
    fireEvent.click(screen.getByText('I Disagree'));
    await expect(result).resolves.toBeUndefined();
    expect(navigatorKey.dialogs).toHaveLength(0);
    expect(agreeToTerms).not.toHaveBeenCalled();
  });
});
