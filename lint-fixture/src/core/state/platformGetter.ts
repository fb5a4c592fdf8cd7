// The installed platform read outside the app: refused (the ports come with the deps).
import { platform } from '../../platform';

export const logger = () => platform().createLogger('Probe');
