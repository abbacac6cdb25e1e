import { useSyncExternalStore } from 'react';

/**
 * What the screens of the basket share: the basket screen's sale panel, which a device chosen
 * on a card further up may open, and how many price updates are still waiting for a reply.
 * One basket shows at a time, so one shared record serves every stack that holds the basket.
 */
type Shared = { saleVisible: boolean; updates: number };

let shared: Shared = { saleVisible: false, updates: 0 };
const listeners = new Set<() => void>();

function change(next: Partial<Shared>) {
  shared = { ...shared, ...next };
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const openSale = () => change({ saleVisible: true });
export const closeSale = () => change({ saleVisible: false });

/** Counts a price update as running until it settles. */
export async function trackUpdate<T>(work: Promise<T>): Promise<T> {
  change({ updates: shared.updates + 1 });
  try {
    return await work;
  } finally {
    change({ updates: shared.updates - 1 });
  }
}

/** Resolves once no price update is waiting for a reply. */
export function updatesSettled(): Promise<void> {
  if (shared.updates === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      if (shared.updates > 0) return;
      listeners.delete(listener);
      resolve();
    };
    listeners.add(listener);
  });
}

export function useBasketStack() {
  const { saleVisible, updates } = useSyncExternalStore(subscribe, () => shared);
  return { saleVisible, updating: updates > 0, openSale, closeSale, trackUpdate };
}
