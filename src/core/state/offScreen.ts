import { createContext } from 'react';

/**
 * Tells whether the pages inside are off screen now (a tab in the background): their
 * controllers' states are then drawn in transitions, which React builds in slices between
 * which the page on screen paints and takes input. A function, so that a tab going in or out of
 * view redraws nothing by itself.
 */
export const OffScreenContext = createContext<() => boolean>(() => false);
