type Closable = { canGoBack(): boolean; goBack(): void };

/**
 * On the web the outside page replaces this one and comes back as a new page load, so nothing
 * is closed. Closing here would also start a step back in the browser's history, which would
 * cancel the page change that follows it.
 */
export function closeBeforeLeaving(_navigation: Closable): void {}
