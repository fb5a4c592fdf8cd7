import { isNativeShell } from '../nativeShell';

/** Keeps the app upright (portrait up and down) on devices; browsers are left as they are. */
export async function lockPortrait(): Promise<void> {
  if (!isNativeShell()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
