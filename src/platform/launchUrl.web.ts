/**
 * The address the page was opened with. A payment page returns to "/pay/…": once taken, the
 * address goes back to the app's root, so a reload does not announce the payment again.
 */
export async function takeLaunchUrl(): Promise<string | null> {
  const url = window.location.href;
  const { pathname } = window.location;
  const root = pathname.replace(/pay\/[^/]*\/?$/, '');
  if (root !== pathname) window.history.replaceState(null, '', root);
  return url;
}

/** A web app receives links as new page loads, never while it runs. */
export function subscribeLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}
