/*
 * Renders the root component over test deps and checks what it does around its pages: the
 * large-text warning after a resume, the environment ribbon and the error screen. The tests take
 * hold of the listener that the component registers for resumes and call it themselves, while fake
 * timers decide when the delayed check runs. The error-screen tests switch back to real timers,
 * because they wait by polling. A fresh `ui` for each test keeps alert counts from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { platform } from '../platform';
import type { TestPlatform } from '../platform/testing';
import { EnvironmentSettings } from '../core/config/EnvironmentSettings';
import { makeTestDeps, RecordingUi } from '../testing/makeTestDeps';
import type { AlertOnceOptions } from '../ui/dialogs';
import { lazyPage } from '../core/navigation/lazyPage';
import { RootApp } from './RootApp';

/** A recording overlay whose alerts stay open until the test closes them. */
class HeldAlerts extends RecordingUi {
  /**
   * While null, an alert resolves as soon as it is recorded; a pending promise keeps it open.
   */
  hold: Promise<void> | null = null;
  override async alertOnce(options: AlertOnceOptions): Promise<void> {
    // Recording comes before the wait, so a held alert already counts in `alerts`.
    await super.alertOnce(options);
    if (this.hold) await this.hold;
  }
}
let ui: HeldAlerts;

function mount(environment?: EnvironmentSettings) {
  let resume: () => void = () => {};
  render(
    <RootApp
      deps={makeTestDeps({ ui, environment })}
      resume={(l) => {
        resume = l;
        return () => {};
      }}
    />,
  );
  // Reads `resume` when called, not now, so it reaches the listener that the component's effect
  // put there during render.
  return () => act(() => resume());
}

beforeEach(() => {
  setupIonicReact({ mode: 'md', animated: false });
  vi.useFakeTimers();
  ui = new HeldAlerts();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The system text size the app reads from now on. */
const setTextScale = (value: number) => ((platform() as TestPlatform).textScale.value = value);

describe('large-font check on resume', () => {
  it.each([
    [1.15, 0],
    [1.16, 1],
  ])('text scale %s shows %s warning(s), 300 ms after the resume', async (scale, count) => {
    // The check returns when the scale is at or below the limit, so 1.15 and 1.16 stand on either
    // side of it.
    setTextScale(scale);
    const resume = mount();
    resume();
    // One millisecond short of the delay. The async form also lets the promise for the text scale
    // settle before the count is read.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(ui.alerts).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ui.alerts).toHaveLength(count);
    if (count) expect(ui.alerts[0]).toMatchObject({ title: 'Obscured View Alert' });
  });

  it('shows one warning for two quick resumes', async () => {
    setTextScale(1.3);
    let release!: () => void;
    // The resumes at 0 and 100 ms run their checks at 300 and 400 ms. Holding the first alert open
    // keeps the component's "showing" flag set, so the check at 400 finds it and returns.
    ui.hold = new Promise<void>((r) => (release = r));
    const resume = mount();
    resume();
    await act(() => vi.advanceTimersByTimeAsync(100));
    resume();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(ui.alerts).toHaveLength(1);
    release();
  });
});

describe('environment banner', () => {
  it.each([
    ['DEV', true],
    ['', false],
    [null, false],
  ])('name %s shows a banner: %s', (name, shown) => {
    mount(new EnvironmentSettings(name, '#E65100', { baseUrl: '/api' }));
    expect(screen.queryByTestId('env-banner') !== null).toBe(shown);
  });
});

describe('a page that fails to draw', () => {
  function Broken(): never {
    throw new Error('bad data');
  }

  it('shows the error screen, logs the failure, and its button starts the app over', async () => {
    // `findByTestId` polls on timers, which would stand still under the fake ones from
    // `beforeEach`.
    vi.useRealTimers();
    // React reports errors caught by a boundary on the console too; this keeps them out of the
    // test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const deps = makeTestDeps({ ui });
    const restart = vi.fn();
    const errors: string[] = [];
    deps.logger.error = (message: string) => void errors.push(message);
    render(<RootApp deps={deps} resume={() => () => {}} restart={restart} />);
    await act(async () => {
      void deps.navigator.push(Broken);
    });
    const screenEl = await screen.findByTestId('app-error-screen');
    expect(screenEl.textContent).toContain('Unknown Error');
    expect(screenEl.textContent).toContain('Something went wrong while showing this page.');
    expect(errors.some((m) => m.includes('bad data'))).toBe(true);
    act(() => screen.getByText('Retry').click());
    expect(restart).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });

  it('whose module did not come says the connection is missing, and starts the app over once it is back', async () => {
    vi.useRealTimers();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const deps = makeTestDeps({ ui });
    const restart = vi.fn();
    const Unreachable = lazyPage('Unreachable', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // Set before the render, so the failed module meets a missing connection from the start.
    deps.platform.connectivity.set('none');
    render(<RootApp deps={deps} resume={() => () => {}} restart={restart} />);
    await act(async () => {
      void deps.navigator.push(Unreachable);
    });
    const screenEl = await screen.findByTestId('app-error-screen');
    expect(screenEl.textContent).toContain('No network connection');
    expect(screenEl.textContent).toContain('Please check your connection and try again.');
    // Offline, Retry waits for the connection: starting over now would load nothing.
    await act(async () => screen.getByText('Retry').click());
    expect(restart).not.toHaveBeenCalled();
    await act(async () => deps.platform.connectivity.set('connected'));
    // Both the pending Retry and the root's own connectivity subscription may start the app over,
    // so the number of calls is left open.
    await expect.poll(() => restart).toHaveBeenCalled();
    quiet.mockRestore();
  });
});
