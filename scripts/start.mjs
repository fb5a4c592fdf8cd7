// Starts the demo backend and the app's dev server together; SIGINT or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const backendPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, PORT: backendPort, BACKEND_URL: `http://localhost:${backendPort}`, APP_PORT: appPort };
const local = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));

// Each runs as a Node process of its own, with no npx or shell between that might not pass
// a signal on, so that stopping the child stops the server.
const commands = [
  ['--import', 'tsx', local('demo-backend/main.ts')],
  [local('node_modules/vite/bin/vite.js'), '--port', appPort, '--strictPort', '--host', '127.0.0.1', '--logLevel', 'warn'],
];
const children = commands.map((args) => spawn(process.execPath, args, { stdio: 'inherit', env }));
const running = new Set(children);

const banner = setTimeout(() => {
  console.log(`\n  KIV Customer app: open http://127.0.0.1:${appPort}/ (phone size: 390 x 844)\n  Demo users: customer / customer123, account / account123, firstlogin / first123, terms / terms123, staff / staff123\n`);
}, 1500);

function stop(signal = 'SIGTERM') {
  clearTimeout(banner);
  for (const child of running) child.kill(signal);
}

process.on('SIGINT', () => stop('SIGTERM'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGTERM'));
// Should this process end another way (an error), the servers end with it.
process.on('exit', () => stop('SIGKILL'));

for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child);
    // One server ending (a port in use, a crash) ends the other.
    if (code !== null && code !== 0 && !process.exitCode) process.exitCode = code;
    stop();
  });
}
