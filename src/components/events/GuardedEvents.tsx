import { useAppSelector } from '@/store/hooks';
import { BlockScreen } from '@/components/BlockScreen';
import type { Service } from '@/components/serviceGate';
import { useServiceOpen } from '@/components/useServiceOpen';
import { EventsContainer } from './EventsContainer';

/**
 * A tab's events behind the service gate. Losing the service removes the list, so when it
 * comes back the list starts again at its first period.
 */
export function GuardedEvents({ type }: { type: Service }) {
  const open = useServiceOpen(type);
  const current = useAppSelector((state) => state.children.current);
  return open ? <EventsContainer billId={current} type={type} /> : <BlockScreen type={type} />;
}
