// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';

async function pageCountOf(asset: string): Promise<number> {
  // The test runs under Node, for which pdf.js provides its legacy build.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = new Uint8Array(await readFile(new URL(`../../../public/assets/pdf/${asset}`, import.meta.url)));
  const doc = await pdfjs.getDocument({ data, isEvalSupported: false, verbosity: 0 }).promise;
  try {
    return doc.numPages;
  } finally {
    await doc.destroy();
  }
}

describe('bundled terms documents', () => {
  // The page counts are tied to the files in public/assets/pdf, so replacing a document with one
  // of another length means changing its number here.
  it.each([
    ['kiv-term.pdf', 5],
    ['sales-term.pdf', 3],
  ])('%s opens in pdf.js with %i pages', async (asset, pages) => {
    expect(await pageCountOf(asset)).toBe(pages);
  });
});
