/** What the router layer knows of the shown screen. */
export interface RouterLocation {
  /** The current path, beginning with "/", without the query. */
  pathname: string;
  /** The query without the leading "?" ("" when there is none). */
  search: string;
  /** The number of entries the member can go back through; 0 before the first screen shows. */
  historyLength: number;
}

export const initialLocation: RouterLocation = { pathname: '/', search: '', historyLength: 0 };
