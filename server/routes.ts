// Every operation of the service: its path after "/v1", how it identifies the caller, and
// its handler.

import type { CallerKind } from './checks';
import { abonentHandlers } from './handlers/abonent';
import { authHandlers } from './handlers/auth';
import { balanceHandlers } from './handlers/balance';
import { cardHandlers } from './handlers/card';
import { childrenHandlers } from './handlers/children';
import type { Handler } from './handlers/context';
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

const handlers: Record<string, Handler> = {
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

/** Operations used before sign-in, signed with the request token. */
const BEFORE_SIGN_IN = new Set([
  '/auth/get_code',
  '/auth/check_code',
  '/auth/get_token_rights',
  '/auth/check_version',
  '/auth/check_tel',
  '/registration/check_card',
]);

/**
 * Price lists that the registration of a new parent reads before the parent has an account;
 * they carry an empty access token then.
 */
const OPEN = new Set(['/devices/get_price_v2', '/devices/update_prices']);

function kindOf(path: string): CallerKind {
  if (BEFORE_SIGN_IN.has(path)) return 'tokenrequest';
  if (OPEN.has(path)) return 'open';
  if (path === '/registration/set_v2') return 'either';
  return 'token';
}

export const ROUTES: ReadonlyMap<string, Route> = new Map(
  Object.entries(handlers).map(([path, handler]) => [path, { kind: kindOf(path), handler }]),
);
