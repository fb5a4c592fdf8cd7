// Builds the web app and syncs it, with the plugins, into the Android and iOS
// projects; then checks that both projects agree with capacitor.config.json
// and package.json. The Capacitor CLI needs Node 22: on an older Node it runs
// under the registry's "node" package.
import { spawnSync } from 'node:child_process';
import { checkNativeProjects } from './nativeCheck.mjs';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`native:sync: "${[cmd, ...args].join(' ')}" failed`);
    process.exit(r.status ?? 1);
  }
}

const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const major = Number(process.versions.node.split('.')[0]);

if (!process.argv.includes('--no-build')) run('npm', ['run', 'build']);
if (major >= 22) run(process.execPath, [cli, 'sync']);
else run('npx', ['-y', '-p', 'node@22', 'node', cli, 'sync']);

const problems = checkNativeProjects(process.cwd(), { requireCommitted: process.argv.includes('--check-committed') });
if (problems.length > 0) {
  for (const p of problems) console.error(`native:sync: ${p}`);
  process.exit(1);
}
console.log('native:sync: android/ and ios/ are in step with capacitor.config.json and package.json');
