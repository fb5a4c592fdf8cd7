// The app chooses and installs the platform: allowed.
import { installPlatform, platform } from '../platform';

export const install = installPlatform;
export const installed = platform;
