import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

type BasketStack = {
  /** The sale panel of the basket screen is open. */
  saleVisible: boolean;
  openSale: () => void;
  closeSale: () => void;
  /** Price updates still waiting for their reply. */
  updating: boolean;
  /** Counts a price update as running until it settles. */
  track: <T>(work: Promise<T>) => Promise<T>;
};

const BasketStackContext = createContext<BasketStack | null>(null);

/**
 * What the screens of one basket stack share: the basket screen's sale panel, which a device
 * chosen further up the stack may open, and whether a price update is still on its way.
 */
export function BasketStackProvider({ children }: { children: ReactNode }) {
  const [saleVisible, setSaleVisible] = useState(false);
  const [running, setRunning] = useState(0);
  const openSale = useCallback(() => setSaleVisible(true), []);
  const closeSale = useCallback(() => setSaleVisible(false), []);
  const track = useCallback(async <T,>(work: Promise<T>) => {
    setRunning((count) => count + 1);
    try {
      return await work;
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);
  const value = useMemo(
    () => ({ saleVisible, openSale, closeSale, updating: running > 0, track }),
    [saleVisible, openSale, closeSale, running, track],
  );
  return <BasketStackContext.Provider value={value}>{children}</BasketStackContext.Provider>;
}

const outside: BasketStack = {
  saleVisible: false,
  openSale: () => undefined,
  closeSale: () => undefined,
  updating: false,
  track: (work) => work,
};

/** The basket stack's shared state; outside a basket stack nothing opens and nothing is counted. */
export const useBasketStack = () => useContext(BasketStackContext) ?? outside;
