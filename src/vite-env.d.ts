/// <reference types="vite/client" />

/** The launch and login background as a data address (see scripts/launchPreloads.ts). */
declare module 'virtual:launch-background' {
  const dataUrl: string;
  export default dataUrl;
}

// React's scheduler, the one react-dom works with: the length of its slices.
declare module 'scheduler' {
  /** Makes the scheduler's slices 1000 / `fps` ms long; 0 gives back its default of 5 ms. */
  export function unstable_forceFrameRate(fps: number): void;
}
