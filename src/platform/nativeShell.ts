/**
 * True in the Android or iOS shell. The shell's bridge puts its `Capacitor`
 * object on the window before any of the app's code runs, so this needs none
 * of Capacitor's own code, which stays out of the browser's first download.
 */
export function isNativeShell(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
