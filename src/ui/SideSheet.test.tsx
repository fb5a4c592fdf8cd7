/*
 * Checks how a side sheet opens, closes and settles its promise, using a mounted host and a fake
 * clock. Sheets live in module-wide state that the host draws, so a test renders the host first,
 * opens a sheet inside act, closes it and awaits the value. The last test leaves the host out to
 * get the rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { closeAllSideSheets, openSideSheet, SideSheetHost, SIDE_SHEET_TRANSITION_MS, showSideSheet, useSideSheet } from './SideSheet';
import { pressBack } from '../testing/backButton';

function ApplyButton({ value }: { value: string }) {
  const sheet = useSideSheet();
  return <button onClick={() => sheet.close(value)}>Apply</button>;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Open sheets outlive a test in module state. Closing them only schedules their removal, so the
  // fake clock must run the 300 ms out before real timers return.
  act(() => {
    closeAllSideSheets();
    vi.advanceTimersByTime(SIDE_SHEET_TRANSITION_MS);
  });
  vi.useRealTimers();
});

describe('openSideSheet', () => {
  it('gives "" when the sheet is closed by a tap on the barrier', async () => {
    render(<SideSheetHost />);
    let result!: Promise<string>;
    act(() => {
      // The call publishes the sheet synchronously, so it is drawn when act returns; the promise
      // stays pending until a close.
      result = openSideSheet({ body: <p>Brands</p> });
    });
    expect(screen.getByText('Brands')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Side Sheet' }));
    // Needs no clock move, as close resolves before the slide-out timer is set.
    await expect(result).resolves.toBe('');
  });

  it('gives the value the code inside closed it with', async () => {
    render(<SideSheetHost />);
    let result!: Promise<string>;
    act(() => {
      result = openSideSheet({
        header: <h2>Select Brands:</h2>,
        body: <p>list</p>,
        footer: <ApplyButton value="brand-7" />,
      });
    });
    expect(screen.getByRole('heading', { name: 'Select Brands:' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await expect(result).resolves.toBe('brand-7');
  });

  it('hands its parts the sheet when they are functions', async () => {
    render(<SideSheetHost />);
    let result!: Promise<number | ''>;
    act(() => {
      result = openSideSheet<number>({ body: (sheet) => <button onClick={() => sheet.close(3)}>Pick 3</button> });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Pick 3' }));
    await expect(result).resolves.toBe(3);
  });

  it('is closed by the back button without a value, before the page under it', async () => {
    const popPage = vi.fn();
    // Stands in for the page's own handler at priority 10; the sheet's 98 has to win the press.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(10, popPage);
    document.addEventListener('ionBackButton', onBack);
    try {
      render(<SideSheetHost />);
      let result!: Promise<string | undefined>;
      act(() => {
        // Uses showSideSheet because openSideSheet would turn the undefined into "".
        result = showSideSheet({ body: <p>DO status</p> });
      });
      act(() => pressBack());
      await expect(result).resolves.toBeUndefined();
      expect(popPage).not.toHaveBeenCalled();
    } finally {
      // The listener sits on document, so it would reach later tests if a failed check skipped
      // this.
      document.removeEventListener('ionBackButton', onBack);
    }
  });

  it('slides out and is removed after the transition', async () => {
    const { container } = render(<SideSheetHost />);
    let result!: Promise<string>;
    act(() => {
      result = openSideSheet({ body: <ApplyButton value="x" /> });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(container.querySelector('.app-side-sheet-layer--closing')).not.toBeNull();
    // The closing sheet stays mounted until this timer drops its entry.
    act(() => vi.advanceTimersByTime(SIDE_SHEET_TRANSITION_MS));
    expect(container.querySelector('.app-side-sheet-layer')).toBeNull();
    await expect(result).resolves.toBe('x');
  });

  it('fails instead of hanging when no host is mounted', async () => {
    // Relies on earlier hosts being unmounted, since the count of mounted hosts is module-wide.
    await expect(openSideSheet({ body: 'x' })).rejects.toThrow('No SideSheetHost is mounted');
  });
});
