// The registration request: defaults laid over by the parent, the child and the basket's tariff,
// in the field order the service signs. Whatever else the three carry travels with it.

import { dayStartText, parseStamp } from '@/dates';
import { sumRoubles } from '@/money';
import type { RegAbonent, RegChild } from '@/store/registrationForms';
import { orderedDeviceList } from '@/store/basketMath';
import type { Basket } from '@/store/types';

/** The service's text for a date that is not given. */
const NO_DATE = '0001-01-01T00:00:00';

/** Every field of the request in the order the service signs them, with its default. */
const requestDefaults = (): Record<string, unknown> => ({
  id: '',
  record_status: 1,
  id_class: '',
  id_school: '',
  children_surname: '',
  children_first_name: '',
  children_patronymic: '',
  children_dob: NO_DATE,
  children_gender: '',
  tarif_id: '',
  id_sale: '',
  datechange_tarif: NO_DATE,
  price_tarif: '',
  tel: '',
  barcode: '',
  abonent_surname: '',
  abonent_first_name: '',
  abonent_patronymic: '',
  abonent_doc_number: '',
  abonent_doc_series: '',
  abonent_doc_date: NO_DATE,
  abonent_doc_place_receipt: '',
  ordered_device: [],
});

/** A chosen day as the service takes it: local midnight, whatever the device's time zone. */
function dayStamp(value: unknown): unknown {
  if (value instanceof Date) return dayStartText(value);
  const day = typeof value === 'string' ? parseStamp(value) : null;
  return day ? dayStartText(day) : value;
}

/** The text's digits alone; anything that is not text goes as it is. */
const digitsOf = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : value);

export type RegistrationSources = {
  abonent: RegAbonent | undefined;
  child: RegChild | undefined;
  basket: Basket;
};

/** The body of `registration.set`. */
export function registrationRequest({ abonent, child, basket }: RegistrationSources) {
  const request: Record<string, unknown> = {
    ...requestDefaults(),
    ...abonent,
    ...child,
    ...(basket.tariff ?? {}),
  };
  request.children_dob = dayStamp(request.children_dob);
  request.tel = digitsOf(request.tel);
  request.ordered_device = orderedDeviceList(basket.device, false);
  return request;
}

/** What the parent pays after registering: the devices' personal prices; the tariff is not in it. */
export const amountToPay = (basket: Basket): number =>
  sumRoubles(basket.device.map((device) => device.price_personal));
