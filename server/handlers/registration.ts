// Registering a child under a school card; for a parent without an account this also opens
// the account and gives its login and password.

import { randomBytes } from 'node:crypto';

import { ApiError } from '../envelope';
import { noTariff } from '../world/catalogue';
import { dayStart, parseStamp, stampText } from '../world/dates';
import type { Bill, ChildTariff, Parent, School, SchoolCard } from '../world/types';
import type { Context, SomeHandlers } from './context';
import { amount, invalid, nextId, optionalText, parentOf, schoolById, text } from './context';
import { orderedDevices, placeOrders } from './devices';
import { tariffRecord } from './tariff';

/**
 * Turns a free school card into a registered child. checkCard shows the client the card's school,
 * classes and tariffs, and register checks the card again, since nothing reserves it between the
 * two requests. register first resolves card, school, class, child, tariff, devices and parent,
 * where a failure still leaves the stored records alone, and then writes the parent, bill, card
 * flag, card device and orders. The new bill is an applicant, which the applicants list later
 * finds by parent and school.
 */
function freeCard(ctx: Context): SchoolCard {
  const barcode = text(ctx.body, 'barcode');
  if (!/^\d{13}$/.test(barcode)) throw invalid('Штрих-код карты должен содержать 13 цифр');
  const card = ctx.world.cards.find((c) => c.barcode === barcode);
  if (!card) throw new ApiError(404, 'Карта с таким штрих-кодом не найдена');
  if (card.registered) throw invalid('Эта карта уже зарегистрирована');
  return card;
}

/**
 * A school that does not allow tariff changes gets an empty tariff list here, in line with
 * chosenTariff, which answers 403 to a tarif_id for such a school.
 */
const checkCard = (ctx: Context) => {
  const card = freeCard(ctx);
  const school = schoolById(ctx, card.id_school);
  return {
    barcode: card.barcode,
    school: { id: school.id_school, name: school.name_school, address: school.address },
    classes: school.classes,
    tarifs: school.not_change_tariffs ? [] : school.tariffs.map(tariffRecord),
  };
};

/** An applicant as the applicants read and the registration reply give it. */
export function applicantRecord(bill: Bill, school: School) {
  return {
    bill: {
      children_status: bill.children_status,
      id_bill: bill.id_bill,
      bill: bill.bill,
      tarif: bill.tarif,
    },
    children_first_name: bill.name,
    children_surname: bill.surname,
    children_patronymic: bill.patronymic,
    class: { id_class: bill.id_class, name: bill.name_class },
    id_school: school.id_school,
    school_name: school.name_school,
  };
}

/** The tariff that the registration asks for, or none. */
function chosenTariff(ctx: Context, school: School): ChildTariff | null {
  const id = optionalText(ctx.body, 'tarif_id');
  if (id === '') return null;
  if (school.not_change_tariffs) throw new ApiError(403, 'Смена тарифа в этой школе недоступна');
  const tariff = school.tariffs.find((t) => t.id === id);
  if (!tariff) throw new ApiError(404, 'Тариф не найден');
  const price = amount(ctx.body, 'price_tarif', 'Некорректная цена тарифа');
  const sale = optionalText(ctx.body, 'id_sale');
  // The request names no payment option, so price and sale id pick it: the first option with an
  // entry matching both wins. When none matches, the client's price is out of date and it has to
  // choose again.
  for (const option of tariff.options) {
    const chosen = option.prices.find((p) => p.price === price && p.sale === sale);
    if (!chosen) continue;
    if (!chosen.available) throw invalid('Этот вариант оплаты тарифа сейчас недоступен');
    const from = dayStart(ctx.now);
    const months = chosen.period === 'year' ? 12 : 1;
    // Date carries overflowing months and days over, and the term ends the day before the same
    // date: a month from 15 March runs to 14 April 23:59:59, and one from 1 March asks for day 0
    // of April, which is 31 March. An expirationdate on the price entry takes precedence over this
    // end.
    const to = new Date(
      from.getFullYear(),
      from.getMonth() + months,
      from.getDate() - 1,
      23,
      59,
      59,
    );
    return {
      id: tariff.id,
      name: tariff.name,
      description: tariff.description,
      icon: tariff.icon,
      // The tariff starts once the school has confirmed the child.
      active: false,
      ...tariff.services,
      option: {
        id: option.id,
        from: stampText(from),
        to: chosen.expirationdate ?? stampText(to),
        price,
        period: chosen.period,
      },
    };
  }
  throw invalid('Цена тарифа изменилась, выберите тариф заново');
}

/**
 * Keys each trimmed value by its body field, so callers read it back under the request's own name.
 */
function required(ctx: Context, names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, text(ctx.body, name).trim()]));
}

/** A parent without an account, from the fields of the parent form. */
function newParent(ctx: Context, school: School): Parent {
  // Reducing the number to digits first means '+7 (000) 000-00-00' and '70000000000' are the same
  // phone, both for the length check and for the search for an existing account.
  const tel = optionalText(ctx.body, 'tel').replace(/\D/g, '');
  if (!/^\d{11}$/.test(tel)) throw invalid('Неверный формат номера телефона');
  if (ctx.world.parents.some((p) => p.phone === tel)) {
    throw invalid('Этот номер телефона уже зарегистрирован, войдите в приложение');
  }
  const fields = required(ctx, [
    'abonent_surname',
    'abonent_first_name',
    'abonent_patronymic',
    'abonent_doc_series',
    'abonent_doc_number',
    'abonent_doc_place_receipt',
  ]);
  if (!parseStamp(ctx.body.abonent_doc_date)) throw invalid('Укажите дату выдачи паспорта');
  // Taken after the form checks, so a refused form uses up no number. The counter is shared with
  // the bill numbers in register: with next at 7, the parent gets 50007 and the bill 100050008.
  const serial = ctx.world.serial.next++;
  return {
    abonent_id: String(50000 + serial),
    login: `p${tel}`,
    password: randomBytes(8).toString('base64url'),
    phone: tel,
    mobile: `+${tel}`,
    confirmCode: tel.slice(-4),
    surname: fields.abonent_surname,
    name: fields.abonent_first_name,
    patronymic: fields.abonent_patronymic,
    rights: [
      { rights: { Родитель: true }, id_school: school.id_school, name_school: school.name_school },
    ],
    settings: { push_finance: true, push_visits: true, push_food: true },
    passport: {
      series: fields.abonent_doc_series,
      number: fields.abonent_doc_number,
      date: ctx.body.abonent_doc_date as string,
      place: fields.abonent_doc_place_receipt,
    },
  };
}

const register = (ctx: Context) => {
  // Everything is checked before anything changes.
  const card = freeCard(ctx);
  const school = schoolById(ctx, card.id_school);
  // The card decides the school; the id in the body only has to agree with it.
  if (optionalText(ctx.body, 'id_school') !== school.id_school) {
    throw invalid('Карта выпущена другой школой');
  }
  const schoolClass = school.classes.find((c) => c.id_class === optionalText(ctx.body, 'id_class'));
  if (!schoolClass) throw new ApiError(404, 'Класс не найден');
  const child = required(ctx, ['children_surname', 'children_first_name', 'children_patronymic']);
  const dob = ctx.body.children_dob;
  // A stamp in the year 0001 is refused just like one that does not parse.
  if (!parseStamp(dob) || (dob as string).startsWith('0001-'))
    throw invalid('Укажите дату рождения ребенка');
  // Number lets both 1 and '1' through, while a missing value becomes NaN and is refused.
  const gender = Number(ctx.body.children_gender);
  if (gender !== 1 && gender !== 2) throw invalid('Укажите пол ребенка');
  const tariff = chosenTariff(ctx, school);
  const devices = orderedDevices(ctx);
  // placeOrders refuses such devices too, but it runs after the bill and the card flag are
  // written, so the refusal has to come here.
  if (devices.some((d) => d.offer.order_url)) {
    throw invalid('Это устройство заказывается на сайте партнера');
  }
  const existing = ctx.caller === null ? null : parentOf(ctx);
  // The last step that can refuse the form. newParent builds the account without storing it; the
  // writes start below.
  const parent = existing ?? newParent(ctx, school);

  if (!existing) ctx.world.parents.push(parent);
  // A signed-in parent may be adding a child at a further school and then needs the parent right
  // there. A new parent already has it from newParent.
  if (!parent.rights.some((r) => r.id_school === school.id_school && r.rights['Родитель'])) {
    parent.rights.push({
      rights: { Родитель: true },
      id_school: school.id_school,
      name_school: school.name_school,
    });
  }
  const number = String(100050000 + ctx.world.serial.next++);
  const bill: Bill = {
    id_bill: `b-${number}`,
    bill: number,
    id_school: school.id_school,
    abonent_id: parent.abonent_id,
    kind: 'applicant',
    children_status: 1,
    surname: child.children_surname,
    name: child.children_first_name,
    patronymic: child.children_patronymic,
    gender,
    dob: dob as string,
    id_class: schoolClass.id_class,
    name_class: schoolClass.name,
    balance: 0,
    tarif: tariff ?? noTariff(ctx.origin),
    limit: { sum: -1, period: 'День' },
    history: tariff ? [{ Date: stampText(dayStart(ctx.now)), tarif: { name: tariff.name } }] : [],
  };
  ctx.world.bills.push(bill);
  // From here on freeCard refuses this card, so it cannot register a second child.
  card.registered = true;
  // The card becomes the child's first device. Status 1 lets the QR route find it at once, and it
  // carries the card's barcode.
  ctx.world.devices.push({
    id: nextId(ctx.world, 'dev'),
    id_bill: bill.id_bill,
    type: 'Карта',
    name: 'Карта',
    status: 1,
    reactivation: false,
    barcode: card.barcode,
    img: `${ctx.origin}/img/devices/card.svg`,
  });
  // Orders carry the bill's id, so they are placed once the bill exists.
  const amountPayable = devices.length > 0 ? placeOrders(ctx, bill.id_bill, devices) : 0;

  // The password goes out only when this request opened the account; an existing parent gets the
  // login alone.
  return {
    abonent: existing ? { login: parent.login } : { login: parent.login, pwd: parent.password },
    ...applicantRecord(bill, school),
    amount_payable: amountPayable,
  };
};

const applicants = (ctx: Context) => {
  const parent = parentOf(ctx);
  const school = schoolById(ctx, text(ctx.body, 'id_school'));
  return ctx.world.bills
    .filter(
      (b) =>
        b.abonent_id === parent.abonent_id &&
        b.kind === 'applicant' &&
        b.id_school === school.id_school,
    )
    .map((b) => applicantRecord(b, school));
};

export const registrationHandlers = {
  '/registration/check_card': checkCard,
  '/registration/set_v2': register,
  '/registration/get_list_children': applicants,
} satisfies SomeHandlers;
