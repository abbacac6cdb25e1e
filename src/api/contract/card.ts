/*
 * Blocks a card, or activates it by sending `status: true`; both replies stay undecoded.
 */
import { type Id, op } from './operation';
import { anything } from './schema';

export const card = {
  block: op<{ id_school: Id; id_card: Id }>()('/card/block', 'token', anything),
  activated: op<{ id_school: Id; id_card: Id; status: true }>()(
    '/card/change_status',
    'token',
    anything,
  ),
};
