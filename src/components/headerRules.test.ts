/*
 * Checks the header's two texts: the name line, which is null both without a current child and in
 * a stack about another child, and the title, which falls back to the route name when no title
 * option is given.
 */
import { childNameLine, headerTitle } from './headerRules';

const child = { id_bill: '1', id_school: 1, name: 'Маша', surname: 'Иванова' };

describe('the header texts', () => {
  it.each<[string, typeof child | undefined, boolean, string | null]>([
    ['a child in a stack that names it', child, true, 'Маша Иванова'],
    ['no current child', undefined, true, null],
    ['a stack about another child (the registration)', child, false, null],
  ])('the name line: %s', (_name, current, namesChild, line) => {
    expect(childNameLine(current, namesChild)).toBe(line);
  });

  it('uses the title option, else the route name', () => {
    expect([headerTitle('Balance', 'Пополнить баланс'), headerTitle('Balance')]).toEqual([
      'Пополнить баланс',
      'Balance',
    ]);
  });
});
