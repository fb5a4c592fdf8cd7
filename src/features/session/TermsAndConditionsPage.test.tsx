/*
 * Checks that the terms can be agreed to only after the document's last page, and that disagreeing
 * sends nothing. A button takes the place of the document view, and a fake HTTP client records the
 * requested paths, so the tests count agreement requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { PdfAssetViewProps } from '../../ui/pdf';
import { FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps, withDeps, type TestDeps } from '../../testing/makeTestDeps';
import { TermsAndConditionsPage } from './TermsAndConditionsPage';

// The document view reports its last page when the test says so.
function FakeDocument({ assetPath, fileName, onLastPage }: PdfAssetViewProps) {
  // The received properties are exposed as data attributes for the test to read; a click reports
  // the last page.
  return (
    <button type="button" data-asset={assetPath} data-file={fileName} onClick={() => onLastPage?.()}>
      last page
    </button>
  );
}

setupIonicReact({ mode: 'md', animated: false });

/**
 * The label sits inside the Ionic button, so the search climbs to the element that carries the
 * disabled property.
 */
const agree = () => screen.getByText('I Agree').closest('ion-button') as HTMLIonButtonElement;
let deps: TestDeps;
let http: FakeHttp;
const agreements = () => http.paths.filter((p) => p === '/Customer/AgreeKivTermsAndCondition');
/**
 * Lets pending promise callbacks run before requests are counted; otherwise a count of zero would
 * prove little.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  http = new FakeHttp();
  deps = makeTestDeps({ http });
});

describe('TermsAndConditionsPage', () => {
  it('shows the product terms and enables "I Agree" only once the last page was reached, for good', async () => {
    render(withDeps(deps, <TermsAndConditionsPage documentView={FakeDocument} />));
    const view = screen.getByText('last page');
    expect(view).toHaveAttribute('data-asset', 'assets/pdf/kiv-term.pdf');
    expect(view).toHaveAttribute('data-file', 'KIV Term');

    expect(agree().disabled).toBe(true);
    fireEvent.click(agree());
    await settle();
    expect(agreements()).toHaveLength(0);

    fireEvent.click(view);
    expect(agree().disabled).toBe(false);
    fireEvent.click(agree());
    await settle();
    expect(agreements()).toHaveLength(1);
  });

  it('"I Disagree" closes the dialog without a result', async () => {
    // The dialog entry and the drawn page share one navigator, so the button in the drawing closes
    // this entry and settles its promise.
    const result = deps.navigator.showDialog(TermsAndConditionsPage);
    render(withDeps(deps, <TermsAndConditionsPage documentView={FakeDocument} />));
    fireEvent.click(screen.getByText('I Disagree'));
    await expect(result).resolves.toBeUndefined();
    expect(deps.navigator.dialogs).toHaveLength(0);
    expect(agreements()).toHaveLength(0);
  });
});
