export type AppActivity = {
  /**
   * Tells the listener whenever the app comes to the front (true) or leaves it (false): a phone
   * app that is no longer active, a browser tab that is hidden. Gives the function that stops it.
   */
  subscribeActivity(listener: (active: boolean) => void): () => void;
};
