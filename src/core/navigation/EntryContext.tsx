import { createContext, useContext } from 'react';

/** The id of the route-stack entry (page or dialog) a view is drawn in. */
export const EntryContext = createContext<number | undefined>(undefined);

/** The id of the page or dialog this view belongs to, for closing exactly that one. */
export function useEntryId(): number | undefined {
  return useContext(EntryContext);
}
