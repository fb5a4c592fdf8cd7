import { firstPageJsBytes } from './first-page-js';

const FIRST_PAGE_BUDGET = 250 * 1024;

const js = firstPageJsBytes();
console.log(
  `first page JS: ${(js.bytes / 1024).toFixed(1)} KB gzipped (budget ${FIRST_PAGE_BUDGET / 1024} KB, ${js.files.length} files)` +
    (js.bytes > FIRST_PAGE_BUDGET ? '  OVER BUDGET' : ''),
);
