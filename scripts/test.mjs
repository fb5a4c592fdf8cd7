// Runs the unit tests and the browser tests, then prints one closing line
// "N passed, N failed" for both together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const out = join(process.cwd(), 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const unitJson = join(out, 'unit.json');
const e2eJson = join(out, 'e2e.json');

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

const only = process.argv[2]; // "unit" or "e2e" to run one half

// Before anything runs: a fresh machine gets Chromium here, or one line on what to install.
const chromium = only === 'unit' ? null : ensureChromium();

let unitStatus = 0;
if (only !== 'e2e') {
  unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
}

let e2eStatus = 0;
if (only !== 'unit') {
  if (process.env.SKIP_BUILD !== '1' || !existsSync('dist/index.html')) {
    const buildStatus = run('npx', ['vite', 'build', '--logLevel', 'warn']);
    if (buildStatus !== 0) e2eStatus = buildStatus;
  }
  if (e2eStatus === 0) {
    e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson, CHROMIUM_PATH: chromium });
  }
}

let passed = 0;
let failed = 0;
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  if (!r.success && (r.numFailedTests ?? 0) === 0) failed += 1; // a suite that failed to load
} else if (only !== 'e2e') failed += 1;

if (existsSync(e2eJson)) {
  const r = JSON.parse(readFileSync(e2eJson, 'utf8'));
  passed += r.stats?.expected ?? 0;
  // A test that passed only on a retry failed first: it counts as failed (retries are 0 anyway).
  failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0);
  if ((r.errors ?? []).length > 0 && (r.stats?.unexpected ?? 0) === 0) failed += 1;
} else if (only !== 'unit') failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(unitStatus !== 0 || e2eStatus !== 0 || failed > 0 ? 1 : 0);
