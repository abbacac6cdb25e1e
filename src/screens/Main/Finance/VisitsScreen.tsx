import { GuardedEvents } from '@/components/events/GuardedEvents';

/** The current child's passes through the school turnstile. */
export function VisitsScreen() {
  return <GuardedEvents type="visits" />;
}
