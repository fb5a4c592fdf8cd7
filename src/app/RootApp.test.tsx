import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { setTextScaleOverride } from '../platform/text-scale';
import { EnvironmentSettings, setEnvironmentSettings } from '../core/config/EnvironmentSettings';
import { RootApp } from './RootApp';

const alerts = vi.hoisted(() => ({ showAlertOnce: vi.fn(async () => {}) }));
vi.mock('../ui/dialogs', () => alerts);

function mount() {
  let resume: () => void = () => {};
  render(
    <RootApp
      resume={(l) => {
        resume = l;
        return () => {};
      }}
    />,
  );
  return () => act(() => resume());
}

beforeEach(() => {
  setupIonicReact({ mode: 'md', animated: false });
  vi.useFakeTimers();
  alerts.showAlertOnce.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  setTextScaleOverride(null);
});

describe('large-font check on resume', () => {
  it.each([
    [1.15, 0],
    [1.16, 1],
  ])('text scale %s shows %s warning(s), 300 ms after the resume', async (scale, count) => {
    setTextScaleOverride(scale);
    const resume = mount();
    resume();
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(alerts.showAlertOnce).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(alerts.showAlertOnce).toHaveBeenCalledTimes(count);
    if (count) expect(alerts.showAlertOnce.mock.calls[0]).toMatchObject([{ title: 'Obscured View Alert' }]);
  });

  it('shows one warning for two quick resumes', async () => {
    setTextScaleOverride(1.3);
    let release!: () => void;
    alerts.showAlertOnce.mockImplementation(() => new Promise<void>((r) => (release = r)));
    const resume = mount();
    resume();
    await act(() => vi.advanceTimersByTimeAsync(100));
    resume();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(alerts.showAlertOnce).toHaveBeenCalledTimes(1);
    release();
  });
});

describe('environment banner', () => {
  it.each([
    ['DEV', true],
    ['', false],
    [null, false],
  ])('name %s shows a banner: %s', (name, shown) => {
    setEnvironmentSettings(new EnvironmentSettings(name, '#E65100', { baseUrl: '/api' }));
    mount();
    expect(screen.queryByTestId('env-banner') !== null).toBe(shown);
  });
});
