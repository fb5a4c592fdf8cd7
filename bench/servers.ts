import { build, preview, type PreviewServer } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';
import { ionicTreeshake } from '../scripts/ionicTreeshake';

export const appDist = fileURLToPath(new URL('../dist/', import.meta.url));
export const bareDist = fileURLToPath(new URL('../.bench/bare/', import.meta.url));
const bareRoot = fileURLToPath(new URL('./bare/', import.meta.url));
const referenceDist = fileURLToPath(new URL('../.bench/reference/', import.meta.url));
const referenceRoot = fileURLToPath(new URL('./reference/', import.meta.url));

/** What the login page and the bare page are drawn with: the first visible control of each. */
export const appReady = '#login-page input';
export const bareReady = '#bare-page ion-button';

export interface BenchServers {
  appUrl: string;
  bareUrl: string;
  /** The plain list page the scroll figures compare with (its hash chooses "#products" or "#orders"). */
  referenceUrl: string;
  close(): Promise<void>;
}

/** Builds the bare reference page the way the app is built: Ionic's modules side-effect free. */
export async function buildBare(): Promise<void> {
  await build({
    configFile: false,
    root: bareRoot,
    plugins: [react()],
    logLevel: 'silent',
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2022', rolldownOptions: { treeshake: ionicTreeshake } },
  });
}

/** Builds the plain list reference page: React and react-virtuoso as the app has them, nothing else. */
export async function buildReference(): Promise<void> {
  await build({
    configFile: false,
    root: referenceRoot,
    plugins: [react()],
    logLevel: 'silent',
    build: { outDir: referenceDist, emptyOutDir: true, target: 'es2022' },
  });
}

async function serve(configFile: string | false, root?: string, outDir?: string): Promise<PreviewServer> {
  return preview({
    configFile,
    root,
    build: outDir ? { outDir } : undefined,
    logLevel: 'silent',
    preview: { port: 0, host: '127.0.0.1' },
  });
}

function urlOf(server: PreviewServer): string {
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}/`;
}

const closeServer = (server: PreviewServer) => new Promise<void>((r) => server.httpServer.close(() => r()));

/** The production build (with the demo backend behind its /api proxy) and the bare page, each on its own port. */
export async function startBenchServers(): Promise<BenchServers> {
  const backend: DemoBackend = await startDemoBackend({ port: 0 });
  process.env.BACKEND_URL = backend.url;
  const app = await serve('vite.config.ts');
  const bare = await serve(false, bareRoot, bareDist);
  const reference = await serve(false, referenceRoot, referenceDist);
  return {
    appUrl: urlOf(app),
    bareUrl: urlOf(bare),
    referenceUrl: urlOf(reference),
    close: async () => {
      await closeServer(app);
      await closeServer(bare);
      await closeServer(reference);
      await backend.close();
    },
  };
}

export const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
