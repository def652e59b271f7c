import { createContext, useContext } from 'react';

/** A chosen place of the location selection; the app itself only ever passes null. */
export type SelectedLocation = Record<string, unknown> | null;

export interface LocationSelectionValue {
  /** Present where a selection is offered; null drops the choice so that it is offered again. */
  setLocation?: (location: SelectedLocation) => void;
}

/** The location-selection context; without a provider no selection is offered. */
export const Context = createContext<LocationSelectionValue>({});

export function useLocationSelection(): LocationSelectionValue {
  return useContext(Context);
}
