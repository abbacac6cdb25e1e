import type { StorePages } from './appUpdate';

/** A web app updates by loading its latest build again. */
export async function updateApp(_pages: StorePages): Promise<void> {
  window.location.reload();
}
