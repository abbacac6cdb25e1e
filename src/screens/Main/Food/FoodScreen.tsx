import { GuardedEvents } from '@/components/events/GuardedEvents';

/** The current child's canteen purchases. */
export function FoodScreen() {
  return <GuardedEvents type="food" />;
}
