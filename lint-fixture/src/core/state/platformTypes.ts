// The platform's types and factories outside the app: allowed.
import { createAppExit, type Logger } from '../../platform';

export const exit = createAppExit;
export type ProbeLogger = Logger;
