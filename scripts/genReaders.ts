// Rewrites the generated model readers (src/models/*.readers.ts) from the current field
// lists: npm run gen:readers, after changing a field list of cart.ts, product.ts or trade.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { readerFiles } from '../src/models/readerSource';

const root = new URL('../', import.meta.url);
let written = 0;
for (const { path, source } of readerFiles()) {
  const url = new URL(path, root);
  let current = '';
  try {
    current = readFileSync(url, 'utf8');
  } catch {
    // A new readers file.
  }
  if (current === source) continue;
  writeFileSync(url, source);
  console.log(`wrote ${path}`);
  written++;
}
if (written === 0) console.log('The model readers are up to date.');
