/*
 * Pins down the body built for the registration request and the sum due for the devices. Whole
 * bodies are compared as serialized text, while cases about a few values match only those. The
 * birth date is checked in child processes, one per time zone, because the result must not depend
 * on where the app runs.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { RegAbonent, RegChild } from '@/store/registrationForms';
import type { Basket } from '@/store/types';
import { amountToPay, registrationRequest } from './registrationRequest';

/**
 * Has no `isAuth`, so the body expected for this parent has no such field either.
 */
const newParent: RegAbonent = {
  tel: '79267654321',
  barcode: '4601234500017',
  abonent_surname: 'Петрова',
  abonent_first_name: 'Ольга',
  abonent_patronymic: 'Ивановна',
  abonent_doc_series: '4510',
  abonent_doc_number: '123456',
  abonent_doc_date: '2015-03-01T00:00:00',
  abonent_doc_place_receipt: 'ОВД Лесной',
};

const child: RegChild = {
  id_class: 'c17-1a',
  children_surname: 'Петров',
  children_first_name: 'Олег',
  children_patronymic: 'Петрович',
  children_gender: 2,
  children_dob: '2016-05-01T00:00:00',
  id_school: 'sch-17',
};

/**
 * Holds more than the request's fixed fields, such as `option_id` and `period`, so a test can show
 * where the extra ones end up.
 */
const tariff = {
  tarif_id: 't-full',
  name: 'Полный',
  description: 'Все сервисы',
  icon: 'full.svg',
  option_id: 'o-1',
  price_tarif: 150,
  id_sale: 's-1',
  datechange_tarif: '2026-03-01T00:00:00',
  period: 'month',
  expirationdate: '0001-01-01T00:00:00',
};

/**
 * The title, colour name, image and stock are part of a basket device but are not expected in
 * `ordered_device`.
 */
const device = (price: number, personal: number, stock = '') => ({
  title: 'Карта',
  type: 1,
  id_color: 'g',
  colorName: 'Зеленый',
  price,
  price_personal: personal,
  image: 'card.svg',
  id_stock: stock,
});

const empty: Basket = { tariff: null, device: [] };

describe('the registration request', () => {
  it('for a new parent with an empty basket: the defaults of the tariff, no devices', () => {
    const body = registrationRequest({ abonent: newParent, child, basket: empty });
    // Comparing text fixes the order of the fields as well, which `toEqual` would ignore. Without
    // a tariff the price is an empty string, not 0, and the change date falls back to year 1.
    expect(JSON.stringify(body)).toBe(
      '{"id":"","record_status":1,"id_class":"c17-1a","id_school":"sch-17",' +
        '"children_surname":"Петров","children_first_name":"Олег","children_patronymic":"Петрович",' +
        '"children_dob":"2016-05-01T00:00:00","children_gender":2,"tarif_id":"","id_sale":"",' +
        '"datechange_tarif":"0001-01-01T00:00:00","price_tarif":"","tel":"79267654321",' +
        '"barcode":"4601234500017","abonent_surname":"Петрова","abonent_first_name":"Ольга",' +
        '"abonent_patronymic":"Ивановна","abonent_doc_number":"123456","abonent_doc_series":"4510",' +
        '"abonent_doc_date":"2015-03-01T00:00:00","abonent_doc_place_receipt":"ОВД Лесной",' +
        '"ordered_device":[]}',
    );
  });

  it('for a signed-in parent with a tariff and devices: the other fields travel at the end', () => {
    // The phone is given with punctuation on purpose: "+7 (916) 123-45-67" must go out as
    // "79161234567".
    const body = registrationRequest({
      abonent: { tel: '+7 (916) 123-45-67', barcode: '4601234500031', isAuth: true },
      child,
      basket: { tariff, device: [device(300, 250, 'st-1'), device(500, 500)] },
    });
    // Parent fields that were not given become "", or the default date for the document. Devices
    // are numbered from 0 by their place in the basket. What has no fixed place follows
    // `ordered_device`: first `isAuth`, then the rest of the tariff.
    expect(JSON.stringify(body)).toBe(
      '{"id":"","record_status":1,"id_class":"c17-1a","id_school":"sch-17",' +
        '"children_surname":"Петров","children_first_name":"Олег","children_patronymic":"Петрович",' +
        '"children_dob":"2016-05-01T00:00:00","children_gender":2,"tarif_id":"t-full",' +
        '"id_sale":"s-1","datechange_tarif":"2026-03-01T00:00:00","price_tarif":150,' +
        '"tel":"79161234567","barcode":"4601234500031","abonent_surname":"",' +
        '"abonent_first_name":"","abonent_patronymic":"","abonent_doc_number":"",' +
        '"abonent_doc_series":"","abonent_doc_date":"0001-01-01T00:00:00",' +
        '"abonent_doc_place_receipt":"",' +
        '"ordered_device":[{"id":0,"type":1,"id_color":"g","price":300,"price_personal":250},' +
        '{"id":1,"type":1,"id_color":"g","price":500,"price_personal":500}],' +
        '"isAuth":true,"name":"Полный","description":"Все сервисы","icon":"full.svg",' +
        '"option_id":"o-1","period":"month","expirationdate":"0001-01-01T00:00:00"}',
    );
  });

  it('sends what the parent typed unchanged, whatever its characters', () => {
    // Quotes, angle brackets, emoji and a trailing line break must all survive: no escaping, no
    // trimming.
    const typed = {
      abonent_surname: "Д'Артаньян-Петрова",
      abonent_first_name: '"Ольга" <b>',
      abonent_doc_place_receipt: 'ОВД 👮 & «Лесной»\n',
    };
    const body = registrationRequest({
      abonent: { ...newParent, ...typed },
      child: { ...child, children_first_name: 'Zoë 🚀' },
      basket: empty,
    });
    expect(body).toMatchObject({ ...typed, children_first_name: 'Zoë 🚀' });
  });

  it('without a child form sends the default birth date', () => {
    // Class and gender have no default value of their own and go out as empty strings.
    expect(
      registrationRequest({ abonent: newParent, child: undefined, basket: empty }),
    ).toMatchObject({ children_dob: '0001-01-01T00:00:00', id_class: '', children_gender: '' });
  });
});

describe('a chosen day', () => {
  // Jest keeps the time zone it started with, so each zone gets a process of its own.
  const root = join(__dirname, '../../..');
  // Source text for a separate process, started in the project root, which is why its import path
  // begins there. It must print nothing but the one JSON line, since the test parses the entire
  // output. Month 1 is February, as months count from 0.
  const probe = `
    import { registrationRequest } from './src/screens/Registration/registrationRequest';
    const chosen = new Date(2018, 1, 14, 23, 59); // the picker's day, at whatever time it came
    const body = registrationRequest({
      abonent: undefined,
      child: { children_dob: chosen } as never,
      basket: { tariff: null, device: [] },
    });
    console.log(JSON.stringify([chosen.getTimezoneOffset(), body.children_dob]));
  `;

  // Offsets are in minutes and negative east of UTC. The zones lie on both sides because a
  // conversion through UTC would move the day: 23:59 on 14 February in Los Angeles is already
  // 07:59 on the 15th in UTC.
  it.each([
    ['UTC', 0],
    ['Europe/Moscow', -180],
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
  ])('goes as local midnight of that day in %s', (timeZone, offset) => {
    // `TZ` is set in the environment before the process starts, so the dates in the probe use that
    // zone from the outset.
    const output = execFileSync(join(root, 'node_modules/.bin/tsx'), ['-e', probe], {
      cwd: root,
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    // Checking the offset proves that the zone took effect; otherwise all four runs could pass in
    // one and the same zone.
    expect(JSON.parse(output)).toEqual([offset, '2018-02-14T00:00:00']);
  });
});

describe('the amount to pay', () => {
  // The personal price counts, not the regular one: 400 + 300 = 700, where regular prices would
  // give 800. Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe(0.3)` would
  // reject.
  it.each([
    ['no devices', [], 0],
    ['two devices at personal prices 400 and 300', [device(500, 400), device(300, 300)], 700],
    ['prices that do not add up in binary', [device(1, 0.1), device(1, 0.2)], 0.3],
  ])('%s', (_name, devices, amount) => {
    // The tariff is paid separately: it never counts here.
    expect(amountToPay({ tariff, device: devices })).toBe(amount);
  });
});
