import { GuardedEvents } from '@/components/events/GuardedEvents';

/** The money movements of the current child. */
export function FinanceScreen() {
  return <GuardedEvents type="finance" />;
}
