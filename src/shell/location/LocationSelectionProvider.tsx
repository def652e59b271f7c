import type { ReactNode } from 'react';
import { Context, type LocationSelectionValue } from './LocationSelectionContext';

// This build picks the edition by host name, so it offers no city selection:
// the context carries no `setLocation`, and the entries that would drop the
// choice ("Stadt wechseln") stay hidden.
const NO_SELECTION: LocationSelectionValue = {};

/** Gives the screens the location-selection context. */
export function LocationSelectionProvider({ children }: { children?: ReactNode }) {
  return <Context.Provider value={NO_SELECTION}>{children}</Context.Provider>;
}
