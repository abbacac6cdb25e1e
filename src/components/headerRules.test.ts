/*
 * Checks the two header texts: the child's name line, which needs a current child and a route
 * outside registration, and the title with its fallback.
 */
import { childNameLine, headerTitle } from './headerRules';

const child = { id_bill: '1', id_school: 1, name: 'Маша', surname: 'Иванова' };

describe('the header texts', () => {
  type Case = [string, string, typeof child | undefined, string | null];
  // Written out here instead of read from `routesWithoutChildName`, so removing a route from that
  // set fails a case.
  const registration = [
    'RegForm',
    'AbonentForm',
    'ChildForm',
    'RegTariff',
    'ChildrenList',
    'RegConfirm',
    'RegDevice',
  ];
  it.each<Case>([
    ['a child on an ordinary route', 'Balance', child, 'Маша Иванова'],
    ['no current child', 'Balance', undefined, null],
    ...registration.map((route): Case => [`the registration route ${route}`, route, child, null]),
  ])('%s', (_name, route, current, line) => {
    expect(childNameLine(route, current)).toBe(line);
  });

  it('uses the title option, else the route name', () => {
    // The second call passes no title, so the route's own name comes back.
    expect([headerTitle('Balance', 'Пополнить баланс'), headerTitle('Balance')]).toEqual([
      'Пополнить баланс',
      'Balance',
    ]);
  });
});
