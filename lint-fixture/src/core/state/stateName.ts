/**
 * A plain core value for ui/coreLeak.ts to import across the layers.
 */
export const stateName = 'initial';
