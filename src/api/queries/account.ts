import { selectCurrentSchool } from '@/store/selectors';
import { useAppSelector } from '@/store/hooks';

/** The current child's account and school, which most reads send. */
export function useCurrentAccount() {
  const current = useAppSelector((state) => state.children.current);
  const school = useAppSelector(selectCurrentSchool);
  return { current, school };
}

/** The signed-in parent's id, which the limit and notification reads send. */
export function useAbonentId() {
  return useAppSelector((state) => state.auth.abonentId);
}
