import { createContext, useContext } from 'react';

export interface ExternalUriContextValue {
  /** Opens the in-app browser on an address; nothing closes it. */
  setExternalUri: (address?: string | null) => void;
}

/** The in-app browser's context; outside an `ExternalUri` it does nothing. */
export const ExternalUriContext = createContext<ExternalUriContextValue>({
  setExternalUri: () => undefined,
});

export function useExternalUri(): ExternalUriContextValue {
  return useContext(ExternalUriContext);
}
