// The same plugin inside src/platform: allowed.
import { Capacitor } from '@capacitor/core';

export const native = () => Capacitor.isNativePlatform();
