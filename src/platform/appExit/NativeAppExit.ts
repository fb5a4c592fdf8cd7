import type { AppExit } from './AppExit';

/** Native: ends the process (Android; iOS apps cannot end themselves). */
export class NativeAppExit implements AppExit {
  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
