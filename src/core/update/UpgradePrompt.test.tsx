/*
 * Renders the upgrade prompt on a real StoreUpdateCheck whose store lookup, redirect and app exit
 * are fakes, then reads the resulting ion-alert out of the DOM. A test builds its check with
 * setup, renders, and waits in shownPrompt until the alert is open and has finished presenting,
 * since a button pressed earlier would not dismiss it. The presence of the is-open attribute
 * stands for an open prompt. Alerts already in the document before a test are remembered and left
 * out of its search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { FakeStoreVersionLookup, RecordingStoreRedirect } from '../../platform/testing';
import { WebAppExit } from '../../platform/testing';
import { RecordingLogger } from '../../platform/testing';
import type { StoreListing } from '../../platform';
import { platform } from '../../platform';
import { platformStorage } from '../session/storage';
import { prefsPromptRecords, StoreUpdateCheck } from './storeUpdateCheck';
import { UpgradePrompt } from './UpgradePrompt';
import { installAppStylesheets } from '../../testing/stylesheets';
import { pressBack } from '../../testing/backButton';

// The stylesheet test selects Ionic's md class, so the mode is fixed before anything renders.
setupIonicReact({ mode: 'md' });

/**
 * The clock is an object handed back to the caller, so a test can move time on after the check has
 * been built.
 */
function setup(answer: StoreListing | null, time = { now: Date.parse('2025-01-01T00:00:00Z') }) {
  const redirect = new RecordingStoreRedirect();
  const appExit = new WebAppExit();
  const check = new StoreUpdateCheck({
    lookup: new FakeStoreVersionLookup(answer),
    redirect,
    appExit,
    promptEnabled: true,
    androidStoreId: 'com.kiv.customerapp',
    iosStoreId: '123',
    logger: new RecordingLogger(),
    appInfo: () => platform().appInfo,
    records: prefsPromptRecords(platformStorage(platform())),
    now: () => time.now,
  });
  return { check, redirect, appExit, time };
}

const newer: StoreListing = { version: '2.0.0', storeUrl: 'https://store.test/app', releaseNotes: 'Faster checkout.' };

// An alert presented by an earlier test can outlive that test's render: each test looks at its own.
let earlierAlerts = new Set<Element>();
// Ionic ignores a button's dismiss until the alert has finished coming in.
const presented = new Set<EventTarget>();
// Registered on the document in the capture phase, so it hears the event of an alert that does not
// exist yet, whether or not the event bubbles.
document.addEventListener('ionAlertDidPresent', (e) => presented.add(e.target!), true);
beforeEach(() => {
  earlierAlerts = new Set(document.querySelectorAll('ion-alert'));
});

function promptElement(): HTMLElement | null {
  const own = [...document.querySelectorAll<HTMLElement>('ion-alert.upgrade-prompt')].filter((el) => !earlierAlerts.has(el));
  return own[0] ?? null;
}

/** The prompt once it is open and has come in. */
async function shownPrompt(): Promise<HTMLElement> {
  // The dialog's code is loaded lazily and then animates in, hence a timeout longer than the
  // library's default.
  await waitFor(
    () => {
      // Null covers both an alert not yet mounted and one that is mounted but closed.
      const prompt = promptElement();
      expect(prompt?.getAttribute('is-open') ?? null).not.toBeNull();
      expect(presented.has(prompt!)).toBe(true);
    },
    { timeout: 5000 },
  );
  return promptElement()!;
}

describe('UpgradePrompt', () => {
  it('shows over the launch page with the versions and the release notes', async () => {
    const { check } = setup(newer);
    render(
      <UpgradePrompt check={check}>
        <p>launch background</p>
      </UpgradePrompt>,
    );
    expect(screen.getByText('launch background')).toBeInTheDocument();
    const prompt = await shownPrompt();
    expect(prompt.querySelector('.alert-title')?.textContent).toBe('Update Required!');
    expect(prompt.querySelector('.alert-message')?.textContent).toBe(
      'New version 2.0.0 is available. You have 1.0.0.\n\nRelease notes of 2.0.0:\nFaster checkout.',
    );
    expect([...prompt.querySelectorAll('button.alert-button')].map((b) => b.textContent)).toEqual(['Update', 'Close']);
  });

  it('scrolls its body within 400 px and writes the button labels as they are', async () => {
    const sheets = installAppStylesheets('core/update/upgradePrompt.css');
    // Ionic's own cap of the alert message on phone-sized screens.
    sheets.addLater('.alert-message.sc-ion-alert-md { max-height: 266px; }');
    try {
      const { check } = setup(newer);
      render(<UpgradePrompt check={check} />);
      const prompt = await shownPrompt();
      const message = prompt.querySelector('.alert-message')!;
      // With the 266 px rule also installed, 400px comes out only if the app's own rule wins over
      // it.
      expect([sheets.value(message, 'max-height'), sheets.value(message, 'overflow-y')]).toEqual(['400px', 'auto']);
      for (const button of prompt.querySelectorAll('button.alert-button')) {
        expect(sheets.value(button, 'text-transform')).toBe('none');
      }
    } finally {
      // Runs after a failed expectation too, so the added rules don't leak into later tests.
      sheets.remove();
    }
  });

  it('"Update" opens the store page and closes; "Close" and the back key quit', async () => {
    const { check, redirect, appExit } = setup(newer);
    render(<UpgradePrompt check={check} />);
    const prompt = await shownPrompt();

    fireEvent.click(within(prompt).getByText('Close'));
    await waitFor(() => expect(appExit.requests).toBe(1));
    // The "Close" handler returns false, which makes Ionic keep the alert open; the quit request
    // alone must not close it.
    expect(prompt.getAttribute('is-open')).not.toBeNull();

    pressBack();
    await waitFor(() => expect(appExit.requests).toBe(2));

    fireEvent.click(within(prompt).getByText('Update'));
    await waitFor(() => expect(redirect.calls).toHaveLength(1));
    expect(redirect.calls[0].storeUrl).toBe('https://store.test/app');
    // "Update" returns nothing, so Ionic dismisses the alert; onDidDismiss then sets the open
    // state to false and the attribute goes.
    await waitFor(() => expect(prompt.getAttribute('is-open')).toBeNull());

    // Closed, the back key is no longer the prompt's.
    pressBack();
    expect(appExit.requests).toBe(2);
  });

  it('comes back when the app returns after "Update"', async () => {
    const { check, time } = setup(newer);
    const listeners: (() => void)[] = [];
    const subscribeResume = (listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    };
    render(<UpgradePrompt check={check} subscribeResume={subscribeResume} />);
    const prompt = await shownPrompt();
    // The app returns the moment the closed prompt is drawn, before anything else has run.
    const returned = new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        // Only the removal of the attribute counts as the closing; a change that leaves it set is
        // passed over.
        if (prompt.getAttribute('is-open') !== null) return;
        watch.disconnect();
        // Moves past the 2 s repeat limit. The launch recorded its showing at the starting time,
        // so without this step the difference would be 0 ms and promptAgain would answer false.
        time.now += 10_000;
        listeners.forEach((l) => l());
        resolve();
      });
      // Watching has to begin before the click, or the closing could be missed and the promise
      // would never resolve.
      watch.observe(prompt, { attributes: true, attributeFilter: ['is-open'] });
    });
    fireEvent.click(within(prompt).getByText('Update'));
    await returned;
    await waitFor(() => expect(prompt.getAttribute('is-open')).not.toBeNull());
  });

  it.each([
    ['the store version is not newer', { version: '1.0.0', storeUrl: null, releaseNotes: null }],
    ['the store gives no answer', null],
  ])('shows nothing when %s', async (_, answer) => {
    const { check } = setup(answer);
    render(
      <UpgradePrompt check={check}>
        <p>launch background</p>
      </UpgradePrompt>,
    );
    // Returns the same promise the component is already waiting on. The component's callback was
    // attached first, so it has run by the time this line continues, and the absence checked below
    // is not just a prompt still to come.
    await check.check();
    expect(screen.getByText('launch background')).toBeInTheDocument();
    expect(promptElement()?.getAttribute('is-open') ?? null).toBeNull();
  });
});
