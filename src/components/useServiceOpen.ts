import { selectCurrentChild } from '@/store/selectors';
import { useAppSelector } from '@/store/hooks';
import { type Service, serviceOpen } from './serviceGate';

/** Whether the current child's tariff opens the service; follows every change of the child. */
export function useServiceOpen(service: Service): boolean {
  return useAppSelector((state) => serviceOpen(selectCurrentChild(state), service));
}
