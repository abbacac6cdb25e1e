type Closable = { canGoBack(): boolean; goBack(): void };

/**
 * Closes the screen before the app hands the parent to an outside page (a payment page) that
 * later comes back through a link: the app keeps running meanwhile, and the parent should find
 * the screen beneath it.
 */
export function closeBeforeLeaving(navigation: Closable): void {
  if (navigation.canGoBack()) navigation.goBack();
}
