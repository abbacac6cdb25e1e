/*
 * Checks the decisions behind the home screen as plain functions: when the card banner and the
 * basket mark show, which child's page is open, and what a payment result says. Most cases are
 * tables that pair an input with the expected answer, and the paging test covers both the opening
 * page and the step to the next.
 */
import { deviceInBasket, tariffInBasket } from '@/test/mockCatalogue';

import {
  basketHasItems,
  nextPage,
  payResultAlert,
  showsActivateCard,
  startPage,
} from './homeRules';

/**
 * The extra fields are spread last, so a case can replace the account id as well as add a tariff.
 */
const child = (extra: object) => ({ id_bill: '1', id_school: 1, ...extra });

describe('the home screen rules', () => {
  // A service flag that is missing counts the same as false, so a tariff holding only "active"
  // still shows the banner.
  it.each([
    ['no tariff', child({}), false],
    ['a tariff without services', child({ tarif: { active: true } }), true],
    [
      'all three flags false',
      child({ tarif: { finance: false, food: false, visits: false } }),
      true,
    ],
    ['food only', child({ tarif: { food: true } }), false],
    ['visits only', child({ tarif: { visits: true } }), false],
    [
      'no services but the school forbids changes',
      child({ tarif: {}, not_change_tariffs: true }),
      false,
    ],
    ['no current child', undefined, false],
  ])('the card banner with %s: %p', (_name, record, shown) => {
    expect(showsActivateCard(record)).toBe(shown);
  });

  it.each([
    [{ tariff: null, device: [] }, false],
    [{ tariff: tariffInBasket(), device: [] }, true],
    [{ tariff: null, device: [deviceInBasket()] }, true],
  ])('the basket mark for %p', (basket, marked) => {
    expect(basketHasItems(basket)).toBe(marked);
  });

  it('pages through the children and wraps from the last to the first', () => {
    const list = [child({ id_bill: 'a' }), child({ id_bill: 'b' }), child({ id_bill: 'c' })];
    // An account found nowhere and an empty list both fall back to page 0.
    expect([startPage(list, 'c'), startPage(list, 'x'), startPage([], 'a')]).toEqual([2, 0, 0]);
    // With three children, page 2 goes to (2 + 1) % 3 = 0; with one child the page stays where it
    // is.
    expect([nextPage(0, 3), nextPage(1, 3), nextPage(2, 3), nextPage(0, 1)]).toEqual([1, 2, 0, 0]);
  });

  it.each([
    ['success', 'Успешно', true],
    ['fail', 'Ошибка оплаты', false],
    ['error', 'Ошибка оплаты', false],
  ])('the payment result %s', (result, title, success) => {
    expect(payResultAlert(result)).toMatchObject({ title, success });
  });
});
