/// <reference types="vite/client" />

/** The launch and login background as a data address (see scripts/launchPreloads.ts). */
declare module 'virtual:launch-background' {
  const dataUrl: string;
  export default dataUrl;
}
