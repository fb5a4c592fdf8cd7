// Finds the Chromium the browser tests and the bench drive, and installs
// Debian's package where this machine allows it. No browser is ever downloaded
// by other means.
import { accessSync, constants, existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first Chromium on PATH, or null. */
export function chromiumOnPath(path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * What to do about Chromium on this machine:
 * { use: file } when one is there, { install: true } when Debian's package can
 * be installed here (root, apt-get present), else { stop: the one line to print }.
 */
export function chromiumPlan({ env = process.env, isRoot, hasApt, find = chromiumOnPath, executable = isExecutable }) {
  if (env.CHROMIUM_PATH) {
    if (executable(env.CHROMIUM_PATH)) return { use: env.CHROMIUM_PATH };
    return { stop: `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file: point it at Chromium or unset it.` };
  }
  const found = find(env.PATH ?? '');
  if (found) return { use: found };
  if (isRoot && hasApt) return { install: true };
  return {
    stop: "Chromium not found: install Debian's chromium package (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.",
  };
}

function canUseApt() {
  return existsSync('/etc/debian_version') && toolOnPath('apt-get') !== null;
}

function toolOnPath(tool) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, tool))) return join(dir, tool);
  }
  return null;
}

/**
 * The Chromium to use, installing Debian's package when none is found and this
 * machine allows it. Prints one line and exits when there is none.
 */
export function ensureChromium() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  let plan = chromiumPlan({ isRoot, hasApt: canUseApt() });
  if (plan.install) {
    console.log('Chromium not found: installing Debian\'s chromium package with apt-get.');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const install = update.status === 0 ? spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env }) : update;
    const found = install.status === 0 ? chromiumOnPath() : null;
    plan = found
      ? { use: found }
      : { stop: "Chromium could not be installed with apt-get: install Debian's chromium package (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary." };
  }
  if (plan.stop) {
    console.error(plan.stop);
    process.exit(1);
  }
  return plan.use;
}
