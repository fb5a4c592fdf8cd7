// A model reading the installed platform: refused (only the app chooses and reads it).
import { platform } from '../platform';

export const scale = () => platform().textScale;
