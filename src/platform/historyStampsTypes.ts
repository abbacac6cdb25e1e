/**
 * The page's history, as far as the app's screens care: every entry is stamped with what the
 * app was showing it for (the session and the child), so that an entry made before a sign-out
 * or a child switch is not brought back whole by the browser's Back and Forward.
 */
export type HistoryStamps = {
  /**
   * Stamps each entry the history gains or rewrites from now on with `stamp()`. When Back or
   * Forward lands on an entry whose stamp is not `stamp()`, its address gets a mark before the
   * navigation reads it, so the navigation opens the address instead of the entry's saved
   * screens; `address()` is what the address bar shows when that opens nothing new. Once per
   * page: a later call replaces the two functions.
   */
  stampEntries(options: { stamp: () => string; address: () => string | undefined }): void;
  /**
   * Whether the browser's Back or Forward is being handled right now: what the navigation does
   * then (a reset to the entry's screens among it) is the history's, not the parent's.
   */
  browsing(): boolean;
  /** An address as the navigation reads it: without the mark, and whether it had one. */
  readAddress(path: string): { path: string; outdated: boolean };
};
