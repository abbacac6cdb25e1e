export type OpenUrlOptions = {
  /**
   * Web only: replace this page instead of opening a new tab. Payment pages use it, since they
   * return into the app through a deep link that must land in the same tab.
   */
  sameWindow?: boolean;
  /**
   * A payment link from the service: on a phone it may name a bank application's own scheme
   * (the fast payment system's links do). Any other address opens only as a web page, a mail
   * or a phone number, as on the web.
   */
  payment?: boolean;
};

export type UrlOpener = {
  /** True when something opened the address; false when nothing can (never rejects). */
  openUrl(url: string, options?: OpenUrlOptions): Promise<boolean>;
  /** The address that started the app, if it was started by a link. */
  getInitialUrl(): Promise<string | null>;
  /** Links that arrive while the app runs; gives the function that stops listening. */
  subscribeUrl(listener: (url: string) => void): () => void;
};
