import * as v from 'valibot';

import type { Id } from '@/api/contract';
import { getDataStorage, setDataStorage } from './storage';

/** The key-value store key of the child that the last account loading made current. */
export const lastChildKey = 'last_child';

/** A child by its bill and school, as the home screen reads the child's data. */
type Child = { id_bill: string; id_school: Id };

/** Whose child it was, so that another parent signing in on this device never reads it. */
export type LastChild = Child & { abonent_id: string };

const id = v.union([v.pipe(v.string(), v.minLength(1)), v.pipe(v.number(), v.finite())]);
const storedChild = v.object({ abonent_id: id, id_bill: id, id_school: id });

/** The stored child; none when nothing (or nothing readable) is stored, or the store failed. */
export async function readLastChild(): Promise<LastChild | null> {
  const stored = await getDataStorage(lastChildKey);
  if (!stored) return null;
  try {
    const read = v.safeParse(storedChild, JSON.parse(stored));
    if (!read.success) return null;
    const { abonent_id, id_bill, id_school } = read.output;
    return { abonent_id: String(abonent_id), id_bill: String(id_bill), id_school };
  } catch {
    return null;
  }
}

/** The stored child, when it is this parent's; the loading goes on without waiting for it. */
export function lastChildOf(stored: LastChild | null, abonentId: Id): LastChild | null {
  return stored !== null && stored.abonent_id === String(abonentId) ? stored : null;
}

export function keepLastChild(abonentId: Id, child: Child): void {
  const value: LastChild = {
    abonent_id: String(abonentId),
    id_bill: String(child.id_bill),
    id_school: child.id_school,
  };
  void setDataStorage(lastChildKey, JSON.stringify(value));
}
