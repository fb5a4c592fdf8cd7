// The kit reaching the platform: refused (it takes only texts and models; the device comes from the root).
import { isNativePlatform } from '../platform';

export const native = isNativePlatform;
