// The registration in progress, "auth/regData": what the card check gave, taken over whole,
// with the card number, the parent and, once the child form is done, the child. It is held in
// memory only and read here, so the screens never pick its fields apart by hand.

import type { Id } from '@/api/contract/operation';
import type { CardCheck, SchoolClass } from '@/api/contract/registration';
import type { OfferedTariff } from '@/api/contract/tariff';
import type { RegAbonent } from '@/store/registrationForms';
import type { RegData } from '@/store/types';

export type { RegData, SchoolClass };

/** The card check's result with the card number and the parent: a new registration. */
export function startedRegistration(
  result: CardCheck,
  barcode: string,
  abonent: RegAbonent,
): RegData {
  return { ...result, barcode, abonent };
}

/** The school's identifier; "" without a registration or a school. */
export const schoolIdOf = (regData: RegData | undefined): Id => regData?.school?.id ?? '';

export const classesOf = (regData: RegData | undefined): SchoolClass[] => regData?.classes ?? [];

export const tariffsOf = (regData: RegData | undefined): OfferedTariff[] => regData?.tarifs ?? [];

/** After the child form: the tariff step when the school offers tariffs, else the devices. */
export const stepAfterChild = (regData: RegData | undefined): 'RegTariff' | 'RegDevice' =>
  tariffsOf(regData).length > 0 ? 'RegTariff' : 'RegDevice';
