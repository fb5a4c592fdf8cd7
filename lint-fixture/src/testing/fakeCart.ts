/**
 * An empty cart for the import probes in core/state to import.
 */
export const fakeCart = [];
