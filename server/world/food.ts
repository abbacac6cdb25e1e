// The canteen: dishes, set meals, the menu of a day and what a child buys.

import type { Dish, PurchaseLine } from './types';

/**
 * A single dish has no `list`, and `complex: false` tells `line` to leave it out. The parameter is
 * `pack` because `package` is a reserved word in modules.
 */
const dish = (
  id: string,
  name: string,
  weight: number | string,
  pack: string,
  price: number,
): Dish => ({ id, name, weight, package: pack, price, complex: false });

/**
 * `list` is optional in `Dish` but required here, since `line` copies it for every set meal. The
 * price is the meal's own, not a sum: the snack costs 64, its kefir and pie apart 38 + 30 = 68.
 */
const setMeal = (
  id: string,
  name: string,
  weight: number,
  price: number,
  list: NonNullable<Dish['list']>,
): Dish => ({ id, name, weight, package: 'г', price, complex: true, list });

export const DISHES = {
  porridge: dish('d-01', 'Каша овсяная молочная', 200, 'г', 48.5),
  omelette: dish('d-02', 'Омлет натуральный', 150, 'г', 62),
  cocoa: dish('d-03', 'Какао с молоком', 200, 'мл', 25.75),
  bun: dish('d-04', 'Булочка с корицей', 80, 'г', 35.25),
  syrniki: dish('d-05', 'Сырники со сметаной', 180, 'г', 89),
  borsch: dish('d-06', 'Борщ со сметаной', 250, 'г', 71.5),
  cutlet: dish('d-07', 'Котлета куриная', 90, 'г', 84),
  buckwheat: dish('d-08', 'Гречка отварная', 150, 'г', 32),
  compote: dish('d-09', 'Компот из сухофруктов', 200, 'мл', 18),
  apple: dish('d-10', 'Яблоко', 1, 'шт', 22),
  bread: dish('d-11', 'Хлеб ржаной', 2, '', 4.5),
  kefir: dish('d-12', 'Кефир', 200, 'мл', 38),
  pie: dish('d-13', 'Пирожок с капустой', 75, 'г', 30),
};

/**
 * The parts are copies of names and weights, not links to `DISHES`, so a dish changed there has to
 * be changed here as well.
 */
export const SET_MEALS = {
  breakfast: setMeal('c-01', 'Комплексный завтрак', 480, 118.5, [
    { name: 'Каша овсяная молочная', weight: 200, package: 'г' },
    { name: 'Бутерброд с сыром', weight: 60, package: 'г' },
    { name: 'Какао с молоком', weight: 200, package: 'мл' },
  ]),
  lunch: setMeal('c-02', 'Комплексный обед', 690, 185.5, [
    { name: 'Борщ со сметаной', weight: 250, package: 'г' },
    { name: 'Котлета куриная', weight: 90, package: 'г' },
    { name: 'Гречка отварная', weight: 150, package: 'г' },
    { name: 'Компот из сухофруктов', weight: 200, package: 'мл' },
  ]),
  snack: setMeal('c-03', 'Полдник', 275, 64, [
    { name: 'Кефир', weight: 200, package: 'мл' },
    { name: 'Пирожок с капустой', weight: 75, package: 'г' },
  ]),
};

/** Three menus that follow one another day after day. */
const ROTATION: { id: string; name: string; dishes: Dish[] }[][] = [
  [
    {
      id: 'breakfast',
      name: 'Завтрак',
      dishes: [SET_MEALS.breakfast, DISHES.omelette, DISHES.cocoa],
    },
    {
      id: 'lunch',
      name: 'Обед',
      dishes: [SET_MEALS.lunch, DISHES.borsch, DISHES.cutlet, DISHES.buckwheat, DISHES.bread],
    },
    { id: 'snack', name: 'Полдник', dishes: [SET_MEALS.snack, DISHES.bun] },
  ],
  [
    { id: 'breakfast', name: 'Завтрак', dishes: [DISHES.syrniki, DISHES.porridge, DISHES.cocoa] },
    { id: 'lunch', name: 'Обед', dishes: [SET_MEALS.lunch, DISHES.compote, DISHES.bread] },
    { id: 'buffet', name: 'Буфет', dishes: [DISHES.bun, DISHES.pie, DISHES.apple, DISHES.kefir] },
  ],
  [
    // A section of set meals only.
    {
      id: 'sets',
      name: 'Комплексы',
      dishes: [SET_MEALS.breakfast, SET_MEALS.lunch, SET_MEALS.snack],
    },
    { id: 'buffet', name: 'Буфет', dishes: [DISHES.apple, DISHES.pie, DISHES.compote] },
  ],
];

/**
 * Puts the local calendar date into UTC before dividing, because a local day can last 23 or 25
 * hours when clocks change, while a UTC day here is exactly 86,400,000 ms. Consecutive dates thus
 * get consecutive numbers, with 1 January 1970 as 0.
 */
const dayNumber = (day: Date): number =>
  Math.floor(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86_400_000);

/** Days from the world's today to the canteen's day off, which has no menu at all. */
export const MENU_DAY_OFF = 1;

/** The menu of one day as the menu read gives it. */
export function menuOfDay(day: Date, schoolShift: number) {
  // The shift lets schools have different menus on one day: day 20000 with shift 0 takes index 2,
  // with shift 1 index 0. The sum must be a whole number not below zero, as `%` keeps the minus
  // sign and would find no menu. `MENU_DAY_OFF` is not looked at here.
  const sections = ROTATION[(dayNumber(day) + schoolShift) % ROTATION.length];
  // The key is built from section and position, such as 'lunch-0', and is unique within a day
  // because no menu repeats a section id. `food` is the shared catalogue object, not a copy.
  return sections.map((section) => ({
    id: section.id,
    name: section.name,
    list: section.dishes.map((food, index) => ({ key: `${section.id}-${index}`, food })),
  }));
}

/** Everything the canteen sells, for the standard catalogue read. */
export function canteenCatalogue(): Dish[] {
  return [...Object.values(SET_MEALS), ...Object.values(DISHES)];
}

/**
 * `sum` is the price of one piece, not of the line: two buns give quantity 2 and sum 35.25.
 * Multiplying here as well would make purchaseTotal count the quantity twice.
 */
const line = (food: Dish, quantity: number): PurchaseLine => ({
  food: { name: food.name, complex: food.complex, ...(food.complex ? { list: food.list } : {}) },
  quantity,
  sum: food.price,
});

/** The purchases that a school day brings, in the order of the day. */
export const PURCHASES: { time: string; event: string; lines: PurchaseLine[] | null }[][] = [
  [
    { time: '09:40', event: 'Завтрак в столовой', lines: [line(SET_MEALS.breakfast, 1)] },
    {
      time: '12:35',
      event: 'Обед в столовой',
      lines: [line(SET_MEALS.lunch, 1), line(DISHES.bun, 2)],
    },
  ],
  [
    {
      time: '10:15',
      event: 'Покупка в буфете',
      lines: [line(DISHES.pie, 1), line(DISHES.compote, 1)],
    },
    // The buffet's cash desk sends no lines for small purchases.
    { time: '13:05', event: 'Оплата в буфете', lines: null },
  ],
  [
    { time: '12:20', event: 'Обед в столовой', lines: [line(SET_MEALS.lunch, 1)] },
    {
      time: '15:10',
      event: 'Полдник в столовой',
      lines: [line(SET_MEALS.snack, 1), line(DISHES.apple, 2)],
    },
  ],
];

export function purchaseTotal(lines: PurchaseLine[] | null, fallback: number): number {
  // Only missing lines take the fallback; an empty list adds up to 0.
  if (!lines) return fallback;
  // Rounds to whole kopecks, since fractions of a rouble may not add up exactly in floating point.
  // A lunch and two buns give 185.5 + 2 * 35.25 = 256.
  return Math.round(lines.reduce((sum, l) => sum + l.sum * l.quantity, 0) * 100) / 100;
}
