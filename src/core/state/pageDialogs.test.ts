/*
 * Checks when the offline notice appears while an outcome is pending, and when none is. The cases
 * drive the module through the shared session's isOffline flag and count the notices still open in
 * the fake ui.
 */
import { describe, expect, it } from 'vitest';
import { makeTestDeps } from '../../testing/makeTestDeps';
import { session } from '../session/session';
import { holdNoNetworkNotice, showNoNetworkDialog } from './pageDialogs';

const noNetwork = (deps: ReturnType<typeof makeTestDeps>) =>
  deps.ui.dialogs.filter((d) => d.options.title === 'No network connection' && !d.closed);

/** Lets every settled promise run its handlers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the offline notice during an outcome the customer is to hear first', () => {
  it.each([
    ['shows once the outcome is told, while still offline', true, 1],
    ['stays away when the connection came back meanwhile', false, 0],
  ])('%s', async (_name, offlineAtOutcome, shown) => {
    const deps = makeTestDeps();
    let tell!: () => void;
    holdNoNetworkNotice(new Promise<void>((resolve) => (tell = resolve)));
    session.isOffline = true;
    void showNoNetworkDialog(deps);
    // The second call returns at once because the first is already waiting on the hold, so
    // releasing it yields one dialog, not two.
    void showNoNetworkDialog(deps);
    await settle();
    expect(noNetwork(deps)).toHaveLength(0);

    // The flag is read again only after the hold ends, so it has to change before the outcome is
    // told.
    session.isOffline = offlineAtOutcome;
    tell();
    await settle();
    expect(noNetwork(deps)).toHaveLength(shown);
  });

  it('shows at once when nothing is held', async () => {
    const deps = makeTestDeps();
    session.isOffline = true;
    void showNoNetworkDialog(deps);
    await settle();
    expect(noNetwork(deps)).toHaveLength(1);
  });
});
