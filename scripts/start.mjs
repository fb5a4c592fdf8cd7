// Starts the demo backend and the app's dev server together.
import { spawn } from 'node:child_process';

const backendPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, PORT: backendPort, BACKEND_URL: `http://localhost:${backendPort}`, APP_PORT: appPort };

const children = [
  spawn('npx', ['tsx', 'demo-backend/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1', '--logLevel', 'warn'], { stdio: 'inherit', env }),
];

setTimeout(() => {
  console.log(`\n  KIV Customer app: open http://127.0.0.1:${appPort}/ (phone size: 390 x 844)\n  Demo users: customer / customer123, account / account123, firstlogin / first123, terms / terms123, staff / staff123\n`);
}, 1500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either child exits, the other is told to stop too, so neither runs on alone. Setting
// exitCode instead of calling process.exit lets this process wait for the other child to end.
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
