// A device plugin outside src/platform: refused.
import { Capacitor } from '@capacitor/core';

export const native = () => Capacitor.isNativePlatform();
