// The seeded world of the stand-in service: one demo parent with two children in two schools
// and one applicant under review, their devices, orders, events and notifications, and the
// cards that can still be registered. Every date is counted from `now`, so a world made today
// always shows today's events. Each server start and each test gets a fresh copy.

import { config } from '../src/config';
import {
  deviceOffers,
  noTariff,
  offeredTariffs,
  picture,
  seedBanks,
  seedOfferSections,
} from './world/catalogue';
import { atTime, dayStart, stampText } from './world/dates';
import { seedEvents, seedNotifications } from './world/history';
import type { Bill, ChildTariff, OfferedTariff, School, World } from './world/types';

export type { World } from './world/types';

/** What the demo and the browser flows sign in with. */
export const DEMO = {
  /** A number with an account: the code is checked by the service. */
  phone: '79161234567',
  code: '1234',
  login: 'demo',
  password: 'demo-2026',
  /** A number without an account: the service hands the code to the app. */
  newPhone: '79267654321',
  newPhoneCode: '4321',
  /** School cards that nobody has registered yet: two of "Школа № 17", one of the lyceum. */
  barcodes: ['4601234500017', '4601234500031', '4601234500024'],
  /** A card already registered to a child. */
  registeredBarcode: '4601234500048',
  abonentId: '48213',
  /** Personal accounts: Илья (all services), Анна (visits only), Пётр (applicant, inactive). */
  bills: { ilya: 'b-100045871', anna: 'b-200031406', petr: 'b-100047002' },
} as const;

export const SCHOOL_IDS = { main: 'sch-17', lyceum: 'sch-5', gymnasium: 'sch-3' } as const;

/** The origin of pictures and pages when no server address is known yet. */
export function defaultOrigin(): string {
  return new URL(config.apiBaseUrl).origin;
}

/** A child's tariff made from an offered one. */
function tariffOf(offered: OfferedTariff, from: Date, to: Date, price: number): ChildTariff {
  return {
    id: offered.id,
    name: offered.name,
    description: offered.description,
    icon: offered.icon,
    active: true,
    ...offered.services,
    option: {
      id: offered.options[0].id,
      from: stampText(from),
      to: stampText(to),
      price,
      period: 'month',
    },
  };
}

export function createWorld(nowMs: number = Date.now(), origin: string = defaultOrigin()): World {
  const now = new Date(nowMs);
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59);
  const daysAgo = (n: number, h = 10, m = 0) => stampText(atTime(dayStart(now, -n), h, m));
  const tariffs = offeredTariffs(origin, now);
  const [full] = tariffs;

  const schools: School[] = [
    {
      id_school: SCHOOL_IDS.main,
      name_school: 'Школа № 17',
      address: 'г. Москва, ул. Лесная, д. 12',
      not_change_tariffs: false,
      // Listed as the school keeps them, not sorted; two classes share the number 1.
      classes: [
        { id_class: 'c17-3a', name: '3 «А»', name_teacher: 'Орлова Наталья Петровна', number: 3 },
        { id_class: 'c17-1b', name: '1 «Б»', name_teacher: 'Кузнецова Ирина Олеговна', number: 1 },
        { id_class: 'c17-5b', name: '5 «Б»', name_teacher: 'Соколов Дмитрий Ильич', number: 5 },
        { id_class: 'c17-1a', name: '1 «А»', name_teacher: 'Белова Анна Сергеевна', number: 1 },
        { id_class: 'c17-2a', name: '2 «А»', name_teacher: 'Морозова Ольга Викторовна', number: 2 },
      ],
      tariffs,
    },
    {
      id_school: SCHOOL_IDS.lyceum,
      name_school: 'Лицей № 5 «Созвездие»',
      address: 'г. Москва, пр-т Мира, д. 40',
      // The lyceum pays for its pupils' services itself.
      not_change_tariffs: true,
      classes: [
        { id_class: 'c5-2v', name: '2 «В»', name_teacher: 'Григорьева Елена Павловна', number: 2 },
        { id_class: 'c5-7a', name: '7 «А»', name_teacher: 'Лебедев Павел Андреевич', number: 7 },
      ],
      tariffs: [],
    },
    {
      id_school: SCHOOL_IDS.gymnasium,
      name_school: 'Гимназия № 3',
      address: 'г. Москва, ул. Садовая, д. 3',
      not_change_tariffs: false,
      classes: [],
      tariffs: [],
    },
  ];

  const bills: Bill[] = [
    {
      id_bill: DEMO.bills.ilya,
      bill: '100045871',
      id_school: SCHOOL_IDS.main,
      abonent_id: DEMO.abonentId,
      kind: 'child',
      children_status: 0,
      surname: 'Смирнов',
      name: 'Илья',
      patronymic: 'Андреевич',
      gender: 1,
      dob: '2015-04-12T00:00:00',
      id_class: 'c17-5b',
      name_class: '5 «Б»',
      balance: 125050,
      tarif: tariffOf(full, monthStart, monthEnd, 150),
      limit: { sum: 300, period: 'Неделя' },
      history: [
        { Date: stampText(dayStart(now, -400)), tarif: { name: 'Без тарифа' } },
        { Date: stampText(dayStart(now, -75)), tarif: { name: 'Питание' } },
        { Date: stampText(monthStart), tarif: { name: 'Полный' } },
        // Chosen already; takes effect next month.
        {
          Date: stampText(new Date(now.getFullYear(), now.getMonth() + 1, 1)),
          tarif: { name: 'Полный (за год)' },
        },
      ],
    },
    {
      id_bill: DEMO.bills.anna,
      bill: '200031406',
      id_school: SCHOOL_IDS.lyceum,
      abonent_id: DEMO.abonentId,
      kind: 'child',
      children_status: 0,
      surname: 'Смирнова',
      name: 'Анна',
      patronymic: 'Андреевна',
      gender: 2,
      dob: '2018-09-03T00:00:00',
      id_class: 'c5-2v',
      name_class: '2 «В»',
      balance: 8725,
      tarif: {
        id: 't-lyceum',
        name: 'Школьный',
        description: 'Посещение за счет лицея',
        icon: picture(origin, 'tariffs', 'visits'),
        active: true,
        // Only the visits service: the finance and food tabs show the service gate.
        finance: false,
        visits: true,
        food: false,
        option: {
          id: 'o-lyceum',
          from: stampText(new Date(now.getFullYear() - (now.getMonth() < 8 ? 1 : 0), 8, 1)),
          to: stampText(
            new Date(now.getFullYear() + (now.getMonth() < 8 ? 0 : 1), 4, 31, 23, 59, 59),
          ),
          price: 0,
          period: 'year',
        },
      },
      limit: { sum: -1, period: 'День' },
      // Renewed by the lyceum today: already in effect, so nothing is coming.
      history: [
        { Date: stampText(dayStart(now, -200)), tarif: { name: 'Школьный' } },
        { Date: stampText(dayStart(now)), tarif: { name: 'Школьный' } },
      ],
    },
    {
      id_bill: DEMO.bills.petr,
      bill: '100047002',
      id_school: SCHOOL_IDS.main,
      abonent_id: DEMO.abonentId,
      kind: 'applicant',
      children_status: 1,
      surname: 'Смирнов',
      name: 'Пётр',
      patronymic: 'Андреевич',
      gender: 1,
      dob: '2019-01-20T00:00:00',
      id_class: 'c17-1a',
      name_class: '1 «А»',
      balance: -4530,
      tarif: noTariff(origin),
      limit: { sum: -1, period: 'День' },
      // Chosen with the application; takes effect tomorrow.
      history: [{ Date: stampText(dayStart(now, 1)), tarif: { name: 'Посещение' } }],
    },
  ];

  const device = (
    id: string,
    id_bill: string,
    kind: 'card' | 'bracelet' | 'keyfob',
    status: number,
    reactivation: boolean,
    barcode: string,
    img: string,
  ) => {
    const names = { card: 'Карта', bracelet: 'Браслет', keyfob: 'Брелок' } as const;
    return {
      id,
      id_bill,
      type: names[kind],
      name: names[kind],
      status,
      reactivation,
      barcode,
      img: picture(origin, 'devices', img),
    };
  };

  const world: World = {
    now,
    origin,
    schools,
    parents: [
      {
        abonent_id: DEMO.abonentId,
        login: DEMO.login,
        password: DEMO.password,
        phone: DEMO.phone,
        mobile: '+7 (916) 123-45-67',
        confirmCode: DEMO.code,
        surname: 'Смирнова',
        name: 'Елена',
        patronymic: 'Викторовна',
        // The first entry has no parent's right; the client must skip it.
        rights: [
          {
            rights: { Родитель: false, Учитель: true },
            id_school: SCHOOL_IDS.gymnasium,
            name_school: 'Гимназия № 3',
          },
          {
            rights: { Родитель: true, Учитель: false },
            id_school: SCHOOL_IDS.main,
            name_school: 'Школа № 17',
          },
          {
            rights: { Родитель: true },
            id_school: SCHOOL_IDS.lyceum,
            name_school: 'Лицей № 5 «Созвездие»',
          },
        ],
        settings: { push_finance: true, push_visits: true, push_food: false },
      },
    ],
    bills,
    devices: [
      device('dev-1001', DEMO.bills.ilya, 'card', 1, true, '4601234511116', 'card'),
      device('dev-1002', DEMO.bills.ilya, 'bracelet', 0, true, '4601234522229', 'bracelet-blue'),
      device('dev-1003', DEMO.bills.ilya, 'keyfob', 2, false, '4601234533332', 'keyfob-red'),
      // A status the app never writes itself, still a blocked one.
      {
        ...device('dev-1004', DEMO.bills.ilya, 'keyfob', 3, true, '4601234566661', 'watch'),
        type: 'Часы',
        name: 'Часы',
      },
      device('dev-2001', DEMO.bills.anna, 'card', 1, false, '4601234544445', 'card'),
      device('dev-2002', DEMO.bills.anna, 'bracelet', 1, true, '4601234555558', 'bracelet-pink'),
      device('dev-3001', DEMO.bills.petr, 'card', 1, false, DEMO.registeredBarcode, 'card'),
    ],
    // One order for each pair of the receipt and cancel permissions, newest first.
    orders: [
      {
        id_order: 'ord-5004',
        id_bill: DEMO.bills.ilya,
        img: picture(origin, 'devices', 'bracelet-blue'),
        type_name: 'Силиконовый браслет',
        color_name: 'Синий',
        price: 540,
        status: 'Новый',
        comment: 'Заказ принят в обработку',
        dateCreation: daysAgo(1, 18, 24),
        change_status_available_received: false,
        change_status_available_cancel: true,
      },
      {
        id_order: 'ord-5003',
        id_bill: DEMO.bills.ilya,
        img: picture(origin, 'devices', 'card'),
        type_name: 'Карта «Ковира»',
        price: 250,
        status: 'Готов к выдаче',
        comment: 'Заберите у классного руководителя',
        dateCreation: daysAgo(6, 9, 15),
        change_status_available_received: true,
        change_status_available_cancel: true,
      },
      {
        id_order: 'ord-5002',
        id_bill: DEMO.bills.ilya,
        img: picture(origin, 'devices', 'keyfob-red'),
        type_name: 'Брелок',
        color_name: 'Красный',
        price: 350,
        status: 'Передан в школу',
        dateCreation: daysAgo(12, 11, 2),
        change_status_available_received: true,
        change_status_available_cancel: false,
      },
      {
        id_order: 'ord-5001',
        id_bill: DEMO.bills.ilya,
        img: picture(origin, 'devices', 'bracelet-green'),
        type_name: 'Силиконовый браслет',
        color_name: 'Зеленый',
        price: 600,
        status: 'Выдан',
        dateCreation: daysAgo(40, 14, 40),
        change_status_available_received: false,
        change_status_available_cancel: false,
      },
      {
        id_order: 'ord-6001',
        id_bill: DEMO.bills.anna,
        img: picture(origin, 'devices', 'keyfob-black'),
        type_name: 'Брелок',
        color_name: 'Черный',
        price: 350,
        status: 'Новый',
        dateCreation: daysAgo(2, 20, 5),
        change_status_available_received: false,
        change_status_available_cancel: true,
      },
    ],
    deviceOffers: deviceOffers(origin),
    events: [
      ...seedEvents(bills[0], now, 1),
      ...seedEvents(bills[1], now, 2),
      // The applicant's account has no history yet.
    ],
    notifications: [...seedNotifications(bills[0], now), ...seedNotifications(bills[1], now)],
    banks: seedBanks(origin),
    offerSections: seedOfferSections(origin),
    cards: [
      { barcode: DEMO.barcodes[0], id_school: SCHOOL_IDS.main, registered: false },
      { barcode: DEMO.barcodes[1], id_school: SCHOOL_IDS.main, registered: false },
      { barcode: DEMO.barcodes[2], id_school: SCHOOL_IDS.lyceum, registered: false },
      { barcode: DEMO.registeredBarcode, id_school: SCHOOL_IDS.main, registered: true },
      { barcode: '4601234511116', id_school: SCHOOL_IDS.main, registered: true },
      { barcode: '4601234544445', id_school: SCHOOL_IDS.lyceum, registered: true },
    ],
    payments: new Map(),
    refunds: [],
    tokens: new Map(),
    deviceTokens: new Map(),
    version: { check_version: true, ban_app: 0, messsage: '' },
    serial: { next: 1 },
  };
  return world;
}
