import { createContext } from 'react';

export interface ToolbarContextValue {
  transparent: boolean;
}

/** What a toolbar tells its contents; outside any toolbar it is opaque. */
export const ToolbarContext = createContext<ToolbarContextValue>({ transparent: false });
