/*
 * Checks the finished `ROUTES` map from two sides: it is compared with the merged handler groups,
 * and the caller kind of chosen paths is pinned. A change to the contract or to the open price
 * lists shows up here.
 */
import { abonentHandlers } from './handlers/abonent';
import { authHandlers } from './handlers/auth';
import { balanceHandlers } from './handlers/balance';
import { cardHandlers } from './handlers/card';
import { childrenHandlers } from './handlers/children';
import { deviceHandlers } from './handlers/devices';
import { foodHandlers } from './handlers/food';
import { notificationHandlers } from './handlers/notifications';
import { registrationHandlers } from './handlers/registration';
import { tariffHandlers } from './handlers/tariff';
import { ROUTES } from './routes';

describe('the route table', () => {
  it('has a handler for every operation of the contract, and no handler outside it', () => {
    // The bank list handler is written directly in the route table, so it is missing from this
    // merge; the loop below still covers it.
    const handled = Object.keys({
      ...authHandlers,
      ...abonentHandlers,
      ...balanceHandlers,
      ...deviceHandlers,
      ...notificationHandlers,
      ...childrenHandlers,
      ...tariffHandlers,
      ...foodHandlers,
      ...cardHandlers,
      ...registrationHandlers,
    });
    // Has to be changed together with the contract when an operation is added or removed.
    expect(ROUTES.size).toBe(53);
    // Comparing pairs puts the path into the failure message.
    for (const [path, route] of ROUTES)
      expect([path, typeof route.handler]).toEqual([path, 'function']);
    expect(handled.filter((path) => !ROUTES.has(path))).toEqual([]);
  });

  it.each([
    ['/auth/get_code', 'tokenrequest'],
    ['/auth/check_code', 'tokenrequest'],
    ['/auth/get_token_rights', 'tokenrequest'],
    ['/auth/check_version', 'tokenrequest'],
    ['/auth/check_tel', 'tokenrequest'],
    ['/registration/check_card', 'tokenrequest'],
    ['/registration/set_v2', 'either'],
    // Read by a new parent's registration before there is an account.
    ['/devices/get_price_v2', 'open'],
    ['/devices/update_prices', 'open'],
    ['/auth/set_device', 'token'],
    ['/balance/get', 'token'],
    ['/bank/replenish-list-bank-spb', 'token'],
    ['/school/get_standard_catalog', 'token'],
  ])('checks the caller of %s by its %s', (path, kind) => {
    // A path missing from the table gives undefined and fails the comparison.
    expect(ROUTES.get(path)?.kind).toBe(kind);
  });
});
