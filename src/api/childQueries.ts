// Former names of the shared read hooks; new code imports from ./queries.
export {
  useBalanceQuery as useBalance,
  useCurrentAccount,
  useNotifyCounterQuery as useNotifyCounter,
  useRefreshBalances,
} from './queries';
