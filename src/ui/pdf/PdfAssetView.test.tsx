/*
 * Drives the PDF view from first draw to unmount on a fake clock, with a fake document in place of
 * pdf.js and a mocked copier set on the test platform. Each test draws the view, moves the clock
 * so that pending promises and the renders after them settle, and then checks canvases, calls or
 * log lines. The times follow `LastPageTracker`: 500 ms before the page count is read, then a
 * question every 400 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PdfAssetView } from './PdfAssetView';
import { type AssetFileCopier } from '../../platform/assetFile/AssetFileCopier';
import { renderUnderRoot } from '../../testing/renderUnderRoot';
import type { PdfDocumentHandle } from './pdfDocument';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/testing';

const openPdfDocument = vi.fn<(bytes: Uint8Array) => Promise<PdfDocumentHandle>>();

function fakeDocument(pageCount: number) {
  // `satisfies` checks the shape but keeps the mock types, so a test can count the calls of
  // `renderPage` and `destroy`.
  return {
    pageCount,
    pageSizes: Array.from({ length: pageCount }, () => ({ width: 612, height: 792 })),
    renderPage: vi.fn().mockResolvedValue(undefined),
    destroy: vi.fn<() => void>(),
  } satisfies PdfDocumentHandle;
}

const pdfBytes = new Uint8Array([37, 80, 68, 70]);
const copier = vi.fn<AssetFileCopier>();

beforeEach(() => {
  vi.useFakeTimers();
  // A reset drops return values too, so a document given in one test is not opened in the next.
  openPdfDocument.mockReset();
  copier.mockReset().mockResolvedValue({ path: '/docs/KIV Term', bytes: pdfBytes });
  (platform() as TestPlatform).assetCopier = copier;
});

afterEach(() => {
  vi.useRealTimers();
});

/** Draws the view under the root's providers, over the test platform (and its copier). */
const drawView = (node: ReactElement) => renderUnderRoot(node);

describe('PdfAssetView', () => {
  it('copies the asset, draws every page and reports a one-page document once', async () => {
    const doc = fakeDocument(1);
    openPdfDocument.mockResolvedValue(doc);
    const onLastPage = vi.fn();
    const { container } = drawView(<PdfAssetView openDocument={openPdfDocument} assetPath="assets/pdf/kiv-term.pdf" fileName="KIV Term" onLastPage={onLastPage} />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();

    // No time passes, but the copy, the opening and the first drawing settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(copier).toHaveBeenCalledWith('assets/pdf/kiv-term.pdf', 'KIV Term');
    expect(openPdfDocument).toHaveBeenCalledWith(pdfBytes);
    expect(container.querySelectorAll('canvas.pdf-asset-view__page')).toHaveLength(1);
    expect(doc.renderPage).toHaveBeenCalledTimes(1);

    // The first question comes 500 + 400 = 900 ms after the document is open. `visiblePage` gives
    // 0 for a one-page document whatever the layout, which equals 1 - 1, so that question already
    // reports.
    await act(() => vi.advanceTimersByTimeAsync(899));
    expect(onLastPage).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onLastPage).toHaveBeenCalledOnce();
    // Time for twelve more questions, had the report not cleared the poll.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onLastPage).toHaveBeenCalledOnce();
  });

  it('stops everything when closed within 500 ms', async () => {
    const doc = fakeDocument(1);
    openPdfDocument.mockResolvedValue(doc);
    const onLastPage = vi.fn();
    const view = drawView(<PdfAssetView openDocument={openPdfDocument} assetPath="assets/pdf/sales-term.pdf" fileName="Sales Term" onLastPage={onLastPage} />);
    // The document is open by now, but the tracker still waits on its start timer, which the
    // unmount must clear.
    await act(() => vi.advanceTimersByTimeAsync(300));
    view.unmount();
    expect(doc.destroy).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onLastPage).not.toHaveBeenCalled();
  });

  it('stays on the progress indicator and logs when the copy fails', async () => {
    copier.mockRejectedValue(new Error('disk full'));
    drawView(<PdfAssetView openDocument={openPdfDocument} assetPath="assets/pdf/kiv-term.pdf" fileName="KIV Term" />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('pdf-asset-view').querySelector('ion-spinner')).not.toBeNull();
    expect(openPdfDocument).not.toHaveBeenCalled();
    expect((platform() as TestPlatform).log.lines).toContainEqual({ level: 'error', message: 'Error parsing asset file!' });
  });

  it('writes a fresh copy for every view', async () => {
    // Both views get this one handle; its `destroy` does nothing, so the second can still draw
    // from it.
    openPdfDocument.mockResolvedValue(fakeDocument(2));
    const first = drawView(<PdfAssetView openDocument={openPdfDocument} assetPath="assets/pdf/kiv-term.pdf" fileName="KIV Term" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    first.unmount();
    const second = drawView(<PdfAssetView openDocument={openPdfDocument} assetPath="assets/pdf/kiv-term.pdf" fileName="KIV Term" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(copier).toHaveBeenCalledTimes(2);
    expect(second.container.querySelectorAll('canvas.pdf-asset-view__page')).toHaveLength(2);
  });
});
