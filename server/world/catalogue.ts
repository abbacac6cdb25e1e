// What the service sells and shows to every parent alike: tariffs, devices, banks and the
// offers of extra services. Pictures are served by this server under /img/ and /banks/.

import { stampText } from './dates';
import type { Bank, DeviceOffer, OfferSection, OfferedTariff } from './types';

/**
 * Each argument goes into the path unchanged: group "tariffs" and name "full" give the origin
 * followed by /img/tariffs/full.svg. Nothing is escaped, so names must already be URL-safe, and an
 * origin ending in a slash would produce a double slash.
 */
export const picture = (origin: string, group: string, name: string): string =>
  `${origin}/img/${group}/${name}.svg`;

/** Tariffs of a school that lets parents choose. */
export function offeredTariffs(origin: string, now: Date): OfferedTariff[] {
  // Day 1 is given explicitly because carrying over the current day could skip a month: 31 January
  // plus one month would overflow into March. In December the month index becomes 12, which Date
  // rolls into January of the next year.
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const changeDay = stampText(nextMonth);
  // Day 0 of a month is the last day of the month before it, so this is the final second of next
  // month. With now on 15 March 2025, the change day is 1 April and this gives 30 April at
  // 23:59:59, whatever the month's length.
  const monthEnd = stampText(new Date(now.getFullYear(), now.getMonth() + 2, 0, 23, 59, 59));
  // Twelve full months counted from the change day: for 15 March 2025 that is 1 April 2025 to 31
  // March 2026. Month + 1 with day 0 means the current month's last day, one year on.
  const yearEnd = stampText(new Date(now.getFullYear() + 1, now.getMonth() + 1, 0, 23, 59, 59));
  // The yearly benefit is twelve monthly prices less the yearly one: 12 × 150 − 1500 = 300 for the
  // full tariff and 12 × 90 − 900 = 180 for food. These are literals, so a price change has to be
  // carried into the benefit by hand. An unavailable price stays in the list with its flag false,
  // so readers must check the flag and not mere presence.
  return [
    {
      id: 't-full',
      name: 'Полный',
      description: 'Финансы, посещение и питание: все уведомления о ребенке',
      icon: picture(origin, 'tariffs', 'full'),
      services: { finance: true, visits: true, food: true },
      options: [
        {
          id: 'o-full',
          prices: [
            {
              price: 150,
              period: 'month',
              datechange: changeDay,
              sale: '',
              expirationdate: monthEnd,
              available: true,
              saledescription: '',
              benefit: 0,
            },
            {
              price: 1500,
              period: 'year',
              datechange: changeDay,
              sale: 's-year',
              expirationdate: yearEnd,
              available: true,
              saledescription: 'При оплате за год два месяца в подарок',
              benefit: 300,
            },
          ],
        },
      ],
    },
    {
      id: 't-food',
      name: 'Питание',
      description: 'Покупки в столовой и меню на каждый день',
      icon: picture(origin, 'tariffs', 'food'),
      services: { finance: false, visits: false, food: true },
      options: [
        {
          id: 'o-food',
          prices: [
            {
              price: 90,
              period: 'month',
              datechange: changeDay,
              sale: '',
              expirationdate: monthEnd,
              available: true,
              saledescription: '',
              benefit: 0,
            },
            {
              price: 900,
              period: 'year',
              datechange: changeDay,
              sale: 's-food-year',
              expirationdate: yearEnd,
              available: false,
              saledescription: 'Годовая оплата откроется с нового учебного года',
              benefit: 180,
            },
          ],
        },
        // Lunches with the canteen's own discount, a second way to pay for the same tariff.
        {
          id: 'o-food-lunch',
          prices: [
            {
              price: 120,
              period: 'month',
              datechange: changeDay,
              sale: 's-food-lunch',
              expirationdate: monthEnd,
              available: true,
              saledescription: 'Со скидкой на комплексные обеды',
              benefit: 30,
            },
          ],
        },
      ],
    },
    {
      id: 't-visits',
      name: 'Посещение',
      description: 'Уведомления о входе в школу и выходе из нее',
      icon: picture(origin, 'tariffs', 'visits'),
      services: { finance: false, visits: true, food: false },
      // This price comes without an end date; the client puts its own default in.
      options: [
        {
          id: 'o-visits',
          prices: [
            {
              price: 70,
              period: 'month',
              datechange: changeDay,
              sale: '',
              available: true,
              saledescription: '',
              benefit: 0,
            },
          ],
        },
      ],
    },
  ];
}

/** The tariff that an account has before any is chosen. */
export function noTariff(origin: string) {
  // The zero price keeps seedEvents from adding a subscription charge on the first of a month,
  // since it does so only for prices above 0. The const assertion holds the period to the literal
  // type; widened to string, it would not fit ChildTariff. Each call builds a new object, so
  // accounts can be changed separately.
  return {
    id: 't-none',
    name: 'Без тарифа',
    description: 'Сервисы не подключены',
    icon: picture(origin, 'tariffs', 'none'),
    active: false,
    finance: false,
    visits: false,
    food: false,
    option: { id: '', from: '', to: '', price: 0, period: 'month' as const },
  };
}

/** Devices on sale. A further bracelet or key fob in the same order is 20% cheaper. */
export function deviceOffers(origin: string): DeviceOffer[] {
  // One object serves both the bracelet and the key fob within a call, so changing it through one
  // offer changes the other. The percentage appears in the name, the description and the number,
  // and all three have to agree.
  const further = {
    id: 'st-further',
    name: 'Скидка 20%',
    description: 'Второе устройство в заказе со скидкой 20%',
    discount: 20,
  };
  // The picture name joins kind and id, so "bracelet" and "green" point to bracelet-green.svg in
  // the devices group. The rgb text is passed on unparsed: it may hold a word in place of three
  // numbers, so a reader has to cope with both.
  const colour = (kind: string, id: string, title: string, rgb: string) => ({
    id,
    title,
    img: picture(origin, 'devices', `${kind}-${id}`),
    rgb,
  });
  // Where a device has colours, its main picture is that of its first colour, so reordering the
  // colours means changing both. Optional keys are left out, not set to null. The type is a number
  // here, while Device declares its type as a string, so a strict comparison between them would
  // never match.
  return [
    {
      type: 1,
      title: 'Карта «Ковира»',
      description: 'Пластиковая карта для прохода в школу и оплаты питания',
      img: picture(origin, 'devices', 'card'),
      price: 250,
      price_personal: 250,
    },
    {
      type: 2,
      title: 'Силиконовый браслет',
      description: 'Водостойкий браслет со встроенной меткой, не теряется на физкультуре',
      img: picture(origin, 'devices', 'bracelet-green'),
      colors: [
        colour('bracelet', 'green', 'Зеленый', '53,132,46'),
        colour('bracelet', 'blue', 'Синий', '48,124,196'),
        colour('bracelet', 'pink', 'Розовый', '208,79,135'),
      ],
      price: 600,
      price_personal: 540,
      furtherSale: further,
    },
    {
      type: 3,
      title: 'Брелок',
      description: 'Брелок на ключи или рюкзак',
      img: picture(origin, 'devices', 'keyfob-black'),
      colors: [
        colour('keyfob', 'black', 'Черный', '40,40,40'),
        colour('keyfob', 'red', 'Красный', '200,40,40'),
        // The catalogue describes this finish in words, not as a colour.
        colour('keyfob', 'chameleon', 'Хамелеон', 'перламутр'),
      ],
      price: 350,
      price_personal: 350,
      furtherSale: further,
    },
    {
      type: 4,
      title: 'Детские часы с меткой',
      description: 'Часы с меткой прохода продает партнер сервиса',
      img: picture(origin, 'devices', 'watch'),
      price: 4990,
      price_personal: 4990,
      order_url: `${origin}/shop/watch`,
    },
  ];
}

/**
 * The origin is written into each logo address at the time of the call; a later change to the
 * world's origin does not reach banks already made.
 */
export function seedBanks(origin: string): Bank[] {
  // The code doubles as the logo's file name, so changing a code also requires renaming its
  // picture. Logos sit under /banks/, which is why the picture helper, fixed to /img/, is not
  // used.
  const bank = (code_sbp: string, name: string): Bank => ({
    code_sbp,
    name,
    logo: `${origin}/banks/${code_sbp}.svg`,
  });
  return [
    bank('100000000111', 'Сбербанк'),
    bank('100000000004', 'Т-Банк'),
    bank('110000000005', 'ВТБ'),
    bank('100000000008', 'Альфа-Банк'),
    bank('100000000001', 'Газпромбанк'),
    bank('100000000007', 'Райффайзенбанк'),
  ];
}

export function seedOfferSections(origin: string): OfferSection[] {
  // All seven parameters are strings, so the compiler cannot notice two swapped arguments. The
  // picture and the order page are named separately: the football offer shows ball.svg but leads
  // to /shop/football. Text and button colours are the same for every offer; only the picture's
  // background varies.
  const offer = (
    heading: string,
    sub: string,
    img: string,
    background: string,
    button: string,
    slug: string,
    advertiser: string,
  ) => ({
    heading_name: heading,
    heading_color: '#FFFFFF',
    subheading_name: sub,
    subheading_color: '#FFD600',
    img: picture(origin, 'ads', img),
    img_background_color: background,
    button_name: button,
    button_color: '#35842E',
    button_background_color: '#FFFFFF',
    order_url: `${origin}/shop/${slug}`,
    advertiser,
  });
  // Section and offer pictures share the ads group, so their names must not collide. A section
  // without offers carries an empty array, never a missing field, so readers can loop over it
  // without a check.
  return [
    {
      id: 1,
      name: 'Спорт',
      description: 'Спортивные секции',
      background_color: '#35842E',
      img: picture(origin, 'ads', 'sport'),
      offers: [
        offer(
          'Футбол для младших классов',
          'Первое занятие бесплатно',
          'ball',
          '#2E6F28',
          'Записаться',
          'football',
          'ООО «Спорт-Лайф», ИНН 7701234567',
        ),
        offer(
          'Плавание',
          'Бассейн в 10 минутах от школы',
          'swim',
          '#307CC4',
          'Подробнее',
          'swimming',
          'ИП Волков А. А., ИНН 770987654321',
        ),
      ],
    },
    {
      id: 2,
      name: 'Творчество',
      description: 'Кружки и студии',
      background_color: '#D04F87',
      img: picture(origin, 'ads', 'art'),
      offers: [
        offer(
          'Студия рисования',
          'Скидка 15% ученикам школы',
          'paint',
          '#A23A68',
          'Записаться',
          'art',
          'АНО «Палитра», ИНН 7705556677',
        ),
      ],
    },
    {
      id: 3,
      name: 'Языки',
      description: 'Иностранные языки',
      background_color: '#424A4F',
      img: picture(origin, 'ads', 'lang'),
      // A section that has no offers at the moment.
      offers: [],
    },
  ];
}
