import { firstPageJsBytes } from './first-page-js';
import { runColdStartBench } from './cold-start';
import { runLighthouseBench } from './lighthouse';
import { formatDecodeBench, runDecodeBench } from './decode-orders';

const FIRST_PAGE_BUDGET = 250 * 1024;
const COLD_START_BUDGET = 1.5;

const js = firstPageJsBytes();
console.log(
  `first page JS: ${(js.bytes / 1024).toFixed(1)} KB gzipped (budget ${FIRST_PAGE_BUDGET / 1024} KB, ${js.files.length} files)` +
    (js.bytes > FIRST_PAGE_BUDGET ? '  OVER BUDGET' : ''),
);

console.log(formatDecodeBench(await runDecodeBench()));

const cold = await runColdStartBench();
console.log(
  `cold start (4x CPU slowdown): login page ${cold.app} ms, bare Ionic page ${cold.bare} ms, ratio ${cold.ratio.toFixed(2)} (budget ${COLD_START_BUDGET})` +
    (cold.ratio > COLD_START_BUDGET ? '  OVER BUDGET' : ''),
);
try {
  const lh = await runLighthouseBench();
  console.log(
    `lighthouse (mobile) login page: LCP ${(lh.lcp / 1000).toFixed(2)} s, TBT ${Math.round(lh.tbt)} ms, CLS ${lh.cls.toFixed(3)}, performance ${Math.round(lh.score)}`,
  );
} catch (e) {
  console.log(`lighthouse: could not run (${String(e)})`);
}
process.exit(0);
