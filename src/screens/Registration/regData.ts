// The registration in progress, "auth/regData": what the card check gave, taken over whole,
// with the card number, the parent and, once the child form is done, the child. It is held in
// memory only and read here, so the screens never pick its fields apart by hand.

import type { RegAbonent, RegChild } from '../../navigation/keys/regStack';
import type { OfferedTariff } from '../../store/basketMath';

export type RegData = Record<string, unknown> & {
  barcode?: string;
  abonent?: RegAbonent;
  child?: RegChild;
};

export type SchoolClass = {
  id_class: string | number;
  name?: string;
  name_teacher?: string;
  number?: string | number;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : [];

/** The card check's result with the card number and the parent: a new registration. */
export function startedRegistration(
  result: Record<string, unknown>,
  barcode: string,
  abonent: RegAbonent,
): RegData {
  return { ...result, barcode, abonent };
}

/** The school's identifier; "" without a registration or a school. */
export function schoolIdOf(regData: RegData | undefined): string | number {
  const school = regData?.school;
  if (!isRecord(school)) return '';
  const id = school.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

export const classesOf = (regData: RegData | undefined): SchoolClass[] =>
  listOf<SchoolClass>(regData?.classes);

export const tariffsOf = (regData: RegData | undefined): OfferedTariff[] =>
  listOf<OfferedTariff>(regData?.tarifs);

/** After the child form: the tariff step when the school offers tariffs, else the devices. */
export const stepAfterChild = (regData: RegData | undefined): 'RegTariff' | 'RegDevice' =>
  tariffsOf(regData).length > 0 ? 'RegTariff' : 'RegDevice';
