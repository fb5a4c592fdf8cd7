/*
 * Gets a copy of a bundled PDF through the UI ports, shows a spinner until its bytes arrive, then
 * opens them and draws each page onto a canvas. The outer component handles the copy; the inner
 * one owns the opened document, the canvases and the `LastPageTracker`, all made in one effect and
 * released in its cleanup. The canvases are appended outside React, so that effect alone adds and
 * removes them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useUiPorts, type UiAssetCopy } from '../uiPorts';
import { LastPageTracker, visiblePage } from './LastPageTracker';
import { openPdfDocument, type PdfDocumentHandle } from './pdfDocument';
import './pdfAssetView.css';

export interface PdfAssetViewProps {
  /** The bundled document, e.g. "assets/pdf/kiv-term.pdf". */
  assetPath: string;
  /** Name of the copy in the documents directory, e.g. "KIV Term". */
  fileName: string;
  /** Called once, when the reader has reached the last page. */
  onLastPage?: () => void;
  /** Opens the document's bytes (pdf.js; tests give a fake). */
  openDocument?: (bytes: Uint8Array) => Promise<PdfDocumentHandle>;
}

/** Shows a bundled PDF, pages fitted to the width in one scrolling column. */
export function PdfAssetView({ assetPath, fileName, onLastPage, openDocument = openPdfDocument }: PdfAssetViewProps) {
  const ports = useUiPorts();
  const [file, setFile] = useState<UiAssetCopy | null>(null);
  const onLastPageRef = useRef(onLastPage);
  useEffect(() => {
    onLastPageRef.current = onLastPage;
  });
  // Stays the same function for the life of the view, so a parent that passes a new `onLastPage`
  // on every render does not rerun the effect in `PdfPages`, which would reopen the document and
  // start the tracker over.
  const report = useCallback(() => onLastPageRef.current?.(), []);

  useEffect(() => {
    let live = true;
    // A failed copy is only logged: `file` stays null and the spinner stays.
    ports.copyAsset(assetPath, fileName).then(
      (copy) => {
        if (live) setFile(copy);
      },
      (e: unknown) => ports.logError('PdfAssetView', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, [ports, assetPath, fileName]);

  if (!file) {
    return (
      <div className="pdf-asset-view pdf-asset-view--loading" data-testid="pdf-asset-view">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return <PdfPages bytes={file.bytes} onLastPage={report} openDocument={openDocument} />;
}

function PdfPages({
  bytes,
  onLastPage,
  openDocument,
}: {
  bytes: Uint8Array;
  onLastPage: () => void;
  /**
   * Must keep its identity between renders: a new function reruns the effect and opens the
   * document again.
   */
  openDocument: (bytes: Uint8Array) => Promise<PdfDocumentHandle>;
}) {
  const columnRef = useRef<HTMLDivElement>(null);
  const ports = useUiPorts();

  useEffect(() => {
    const logError = (message: string) => ports.logError('PdfAssetView', message);
    const column = columnRef.current;
    if (!column) return;
    let closed = false;
    let doc: PdfDocumentHandle | null = null;
    let tracker: LastPageTracker | null = null;

    void (async () => {
      try {
        doc = await openDocument(bytes);
      } catch (e) {
        if (!closed) logError(`PDF could not be opened: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      // Closed while opening: the cleanup ran with `doc` still null, so the document is freed
      // here.
      if (closed) {
        doc.destroy();
        return;
      }
      const opened = doc;
      const canvases = opened.pageSizes.map((size) => {
        const canvas = document.createElement('canvas');
        canvas.className = 'pdf-asset-view__page';
        canvas.style.aspectRatio = `${size.width} / ${size.height}`;
        column.append(canvas);
        return canvas;
      });
      tracker = new LastPageTracker(
        {
          pageCount: () => opened.pageCount,
          currentPage: () =>
            visiblePage({
              scrollTop: column.scrollTop,
              clientHeight: column.clientHeight,
              scrollHeight: column.scrollHeight,
              pageTops: canvases.map((c) => c.offsetTop),
            }),
        },
        onLastPage,
      );
      tracker.start();

      // A column without layout has width 0, and its pages are drawn for 600 instead. Pages are
      // drawn one after another; one that fails is logged and the next still gets its turn.
      const width = column.clientWidth || 600;
      for (let i = 0; i < canvases.length && !closed; i++) {
        try {
          await opened.renderPage(i, canvases[i], width);
        } catch (e) {
          if (!closed) logError(`PDF page ${i + 1} could not be drawn: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    })();

    return () => {
      // Set first, so that drawings cancelled by `destroy` end without a log line and the loop
      // stops.
      closed = true;
      tracker?.stop();
      doc?.destroy();
      column.replaceChildren();
    };
  }, [ports, bytes, onLastPage, openDocument]);

  // Focusable, so the document scrolls by keyboard too.
  return <div ref={columnRef} className="pdf-asset-view" data-testid="pdf-asset-view" tabIndex={0} />;
}
