import type { HistoryStamps } from './historyStampsTypes';

/** The apps have no page history: Back is the stack's own, and nothing is restored from it. */
const impl: HistoryStamps = {
  stampEntries() {},
  browsing: () => false,
  readAddress: (path: string) => ({ path, outdated: false }),
};

export const { stampEntries, browsing, readAddress } = impl;
export default impl;
