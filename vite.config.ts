import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { sessionProxy } from './scripts/session-proxy.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { ionicTreeshake } from './scripts/ionicTreeshake.ts';
import { moduleSplit } from './scripts/moduleSplit.ts';
import { isGroupedDynamicImportNote, laterChunkGroups } from './scripts/chunkGroups.ts';
import { inlineLaunchBackground, storeLookupPreload } from './scripts/launchPreloads.ts';
import { readSettings } from './src/core/config/readSettings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  appBuild: string;
};
const capacitor = JSON.parse(readFileSync(new URL('./capacitor.config.json', import.meta.url), 'utf8')) as {
  appId: string;
};

const backendUrl = process.env.BACKEND_URL ?? 'http://localhost:8787';

// Browsers ignore frame-ancestors in a meta tag; it only works as a header.
const frameHeaders = { 'Content-Security-Policy': "frame-ancestors 'none'" };

export default defineConfig({
  plugins: [
    // One module per Ionic wrapper and per icon, so that each goes with the screens that use it.
    moduleSplit(/\/node_modules\/(@ionic\/react\/dist\/index\.js|ionicons\/icons\/index\.mjs)$/),
    react(), contentSecurityPolicy(new URL('./public/assets/resources/config_environment.json', import.meta.url)),
    storeLookupPreload({ lookupUrl: (env) => readSettings(env).storeLookupUrl, packageId: capacitor.appId }),
    inlineLaunchBackground(new URL('./public/assets/image/qorm_bg_login.png', import.meta.url), '/assets/image/qorm_bg_login.png')],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.appBuild),
    __APP_PACKAGE_ID__: JSON.stringify(capacitor.appId),
  },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    proxy: sessionProxy(backendUrl),
    headers: frameHeaders,
  },
  preview: {
    port: Number(process.env.APP_PORT ?? 4173),
    proxy: sessionProxy(backendUrl),
    headers: frameHeaders,
  },
  build: {
    target: 'es2022',
    // Every browser that runs an es2022 build knows modulepreload links but
    // Safari before 17, which then fetches each module on its import instead.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: ionicTreeshake,
      onLog(level, log, handler) {
        if (!isGroupedDynamicImportNote(log)) handler(level, log);
      },
      output: {
        // What the first screen needs comes as one file: one request, and one
        // compression window instead of dozens of small ones. So do the screens
        // and helpers that always load together (scripts/chunkGroups.ts).
        codeSplitting: { groups: [{ name: 'app', tags: ['$initial'] }, ...laterChunkGroups()] },
      },
    },
  },
});
