/** The router object that `useRouter` gives and the logic layer receives as "router". */
export interface Router {
  /** Opens the path's screen on top of the history. */
  push(path: string): void;
  /** Shows the path's screen in place of the current one; the history length stays. */
  replace(path: string, mode?: number): void;
  /** Back one screen; with one history entry, the given path is shown instead. */
  back(fallbackPath?: string): void;
  /** Leaves a history of one entry, the path's screen. */
  reset(path: string): void;
  /** Leaves a history of one entry, the path's screen; the screen stays when it already shows the path. */
  clearHistoryList(path: string): void;
  /** The history's number of entries. */
  readonly historyLength: number;
}
