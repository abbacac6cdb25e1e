/*
 * Checks the helpers behind the More menu by calling them directly, with no screen rendered. The
 * menu rows are tested by count, by the second label and by both ends of the list, so a changed
 * order shows up. The tariff counter is fed good, refused, malformed and absent replies, and the
 * phone helper is given formatted and bare numbers.
 */
import { moreMenuRows, regPhone, tariffCount } from './moreMenu';

describe('the More menu', () => {
  it.each([
    [0, 9, 'Установка лимита'],
    [1, 10, 'Тарифы'],
    [4, 10, 'Тарифы'],
  ])('with %i tariffs has %i rows, the second being "%s"', (count, rows, second) => {
    // The second label tells the two menus apart: with 0 tariffs the "Тарифы" row is filtered out
    // and "Установка лимита" moves up from third place to second, leaving 9 of 10 rows.
    const labels = moreMenuRows(count).map((row) => row.label);
    expect(labels).toHaveLength(rows);
    expect(labels[1]).toBe(second);
    expect(labels[0]).toBe('Уведомления');
    expect(labels.slice(-3)).toEqual(['Регистрация ребенка', 'Поддержка', 'Выход из аккаунта']);
  });

  it.each([
    ['a list of two', { success: true, result: [{ id: 1 }, { id: 2 }] }, 2],
    ['an empty list', { success: true, result: [] }, 0],
    ['a refusal with a list', { success: false, result: [{ id: 1 }] }, 0],
    ['no result', { success: true, result: undefined }, 0],
    ['a result that is no list', { success: true, result: { id: 1 } }, 0],
    ['no reply yet', undefined, 0],
  ])('counts the tariffs of %s as %i', (_case, envelope, count) => {
    expect(tariffCount(envelope)).toBe(count);
  });

  it.each([
    ['+7 (916) 123-45-67', '79161234567'],
    ['8 916 123 45 67', '89161234567'],
    ['79161234567', '79161234567'],
    ['', ''],
  ])('hands the registration the digits of "%s"', (phone, digits) => {
    expect(regPhone(phone)).toBe(digits);
  });
});
