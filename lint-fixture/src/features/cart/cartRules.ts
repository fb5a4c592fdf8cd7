/**
 * Gives the forbidden import in core a real module to reach.
 */
export const cartLineCount = 0;
