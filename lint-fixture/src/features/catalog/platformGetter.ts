// A feature reading the installed platform: refused (its ports come with the deps).
import { platform } from '../../platform';

export const openAddress = (url: string) => platform().urlLauncher.open(url);
