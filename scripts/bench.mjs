// Performance figures, measured on the production build. Never part of the tests.
import { spawnSync } from 'node:child_process';

const steps = [
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['figures', 'npx', ['tsx', 'bench/run.ts']],
];
for (const [name, cmd, args] of steps) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`bench step "${name}" failed`);
    process.exit(r.status ?? 1);
  }
}
