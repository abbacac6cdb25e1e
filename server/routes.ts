// Every operation of the service: its path after "/v1" and its header kind come from the app's
// own contract (src/api/contract), so the stand-in and the app cannot drift apart; the handler
// of each is typed against that operation's result. The caller checks stay the stand-in's own.

import { contract, type OperationPath } from '../src/api/contract';
import type { CallerKind } from './checks';
import { abonentHandlers } from './handlers/abonent';
import { authHandlers } from './handlers/auth';
import { balanceHandlers } from './handlers/balance';
import { cardHandlers } from './handlers/card';
import { childrenHandlers } from './handlers/children';
import type { Handler, TypedHandlers } from './handlers/context';
import { parentOf } from './handlers/context';
import { deviceHandlers } from './handlers/devices';
import { foodHandlers } from './handlers/food';
import { notificationHandlers } from './handlers/notifications';
import { registrationHandlers } from './handlers/registration';
import { tariffHandlers } from './handlers/tariff';

export interface Route {
  kind: CallerKind;
  handler: Handler;
}

// Typed as a whole: a missing handler, or one whose result the app could not read, fails the build.
const handlers: TypedHandlers = {
  ...authHandlers,
  ...abonentHandlers,
  ...balanceHandlers,
  ...deviceHandlers,
  '/bank/replenish-list-bank-spb': (ctx) => {
    parentOf(ctx);
    return ctx.world.banks;
  },
  ...notificationHandlers,
  ...childrenHandlers,
  ...tariffHandlers,
  ...foodHandlers,
  ...cardHandlers,
  ...registrationHandlers,
};

/**
 * Price lists that the registration of a new parent reads before the parent has an account;
 * they carry an empty access token then.
 */
const OPEN = new Set<string>(['/devices/get_price_v2', '/devices/update_prices']);

const operations = Object.values(contract).flatMap((group) => Object.values(group));

export const ROUTES: ReadonlyMap<string, Route> = new Map(
  operations.map(({ path, kind }) => [
    path,
    { kind: OPEN.has(path) ? 'open' : kind, handler: handlers[path as OperationPath] },
  ]),
);
