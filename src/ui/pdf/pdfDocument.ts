import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

type PdfJs = typeof import('pdfjs-dist');

let pdfjsLoad: Promise<PdfJs> | null = null;

/** pdf.js and its worker load on first use only; the worker is served with the app. */
export function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoad ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (e: unknown) => {
      pdfjsLoad = null;
      throw e;
    },
  );
  return pdfjsLoad;
}

export interface PageSize {
  width: number;
  height: number;
}

/** An opened document, ready to draw its pages. */
export interface PdfDocumentHandle {
  pageCount: number;
  /** Page sizes at scale 1, in document order. */
  pageSizes: readonly PageSize[];
  /** Draws page `index` (from 0) into the canvas, sharp at `cssWidth` CSS pixels wide, on a transparent background. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** Stops drawing and frees the document. */
  destroy(): void;
}

export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  const pdfjs = await loadPdfJs();
  // pdf.js hands the buffer to its worker, so it gets a copy.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
  let doc: PDFDocumentProxy;
  const pages: PDFPageProxy[] = [];
  try {
    doc = await task.promise;
    for (let i = 1; i <= doc.numPages; i++) pages.push(await doc.getPage(i));
  } catch (e) {
    void task.destroy();
    throw e;
  }
  const pageSizes = pages.map((page) => {
    const { width, height } = page.getViewport({ scale: 1 });
    return { width, height };
  });
  const running = new Set<RenderTask>();
  return {
    pageCount: doc.numPages,
    pageSizes,
    async renderPage(index, canvas, cssWidth) {
      const page = pages[index];
      const scale = (cssWidth * (window.devicePixelRatio || 1)) / pageSizes[index].width;
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      // pdf.js makes an opaque context for a canvas it is given; a context of
      // our own keeps the alpha channel, so the background stays transparent.
      const canvasContext = canvas.getContext('2d');
      if (!canvasContext) throw new Error('No 2D canvas context');
      const render = page.render({ canvas: null, canvasContext, viewport, background: 'rgba(0,0,0,0)' });
      running.add(render);
      try {
        await render.promise;
      } finally {
        running.delete(render);
      }
    },
    destroy() {
      for (const render of running) render.cancel();
      void task.destroy();
    },
  };
}
