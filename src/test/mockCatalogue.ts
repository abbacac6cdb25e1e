// Test data as the catalogue hands it on: every raw value goes through the real decoder of its
// operation, so a fixture cannot hold what a reply never could, and a rule is tested on what it
// gets in the app.

import { contract, type Contract } from '@/api/contract';
import type { OperationSpec } from '@/api/contract/operation';
import { deviceOffer } from '@/api/contract/devices';
import { decodeEnvelope, decodeResult, type Output, type Schema } from '@/api/contract/schema';
import { offeredTariff } from '@/api/contract/tariff';
import { basketDeviceOf, basketTariffOf } from '@/store/basketMath';
import type { BasketDeviceItem, BasketTariffItem } from '@/store/types';

export { decodedReply } from './replies';

type OperationName = {
  [G in keyof Contract]: `${G & string}.${keyof Contract[G] & string}`;
}[keyof Contract];

/** A reply as the service would send it, before the decoder. */
export type RawReply = { success: boolean; result?: unknown; error?: unknown } | null;

type RawMock = jest.Mock<Promise<RawReply | undefined>, [params: Record<string, unknown>]>;

/**
 * A stand-in of the catalogue for `jest.mock` of the api module, with the named operations:
 *
 *     jest.mock('@/api', () => jest.requireActual('./mockCatalogue').mockCatalogue(['abonent.ads']));
 *
 * Each operation answers what its raw mock (`rawReplies(api.abonent.ads)`) is told to answer,
 * decoded by the operation's real result schema, as the real catalogue would hand it on.
 */
export function mockCatalogue(names: readonly OperationName[]) {
  const api: Record<string, Record<string, unknown>> = {};
  for (const name of names) {
    const [group, fn] = name.split('.') as [keyof Contract, string];
    const operation = (contract[group] as Record<string, OperationSpec>)[fn];
    const raw: RawMock = jest.fn();
    const call = async (params: Record<string, unknown>) =>
      decodeEnvelope(operation.result, (await raw(params)) ?? null);
    (api[group] ??= {})[fn] = Object.assign(call, { raw });
  }
  return { api };
}

/** The raw replies of an operation of `mockCatalogue`: told what to answer, asked what was sent. */
export function rawReplies(operation: unknown): RawMock {
  const { raw } = operation as { raw?: RawMock };
  if (!raw) throw new Error('not an operation of mockCatalogue');
  return raw;
}

/**
 * A raw result as its schema (or its operation's schema) reads it. A value the schema cannot
 * read at all fails the test that made it: such a fixture tests nothing the app would see.
 */
export function decoded<S extends Schema>(
  of: S | OperationSpec<never, S> | { result: S },
  value: unknown,
): Output<S> {
  const schema = ('result' in of ? of.result : of) as S;
  const read = decodeResult(schema, value);
  if (read === undefined) throw new Error(`the schema cannot read ${JSON.stringify(value)}`);
  return read;
}

/** A raw result that may be unreadable: undefined then, as the catalogue leaves it out. */
export const decodedOrNone = <S extends Schema>(
  of: S | OperationSpec<never, S> | { result: S },
  value: unknown,
): Output<S> | undefined => decodeResult(('result' in of ? of.result : of) as S, value);

/** A tariff in the basket, as the tariff card makes it from an offered tariff the decoder read. */
export function tariffInBasket(fields: Partial<BasketTariffItem> = {}): BasketTariffItem {
  const tariff = decoded(offeredTariff, {
    id: 't-1',
    name: 'Полный',
    options: [{ id: 1, prices: [{ price: 300, period: 'month' }] }],
  });
  const [option] = tariff.options!;
  return { ...basketTariffOf(tariff, option, option.prices![0]), ...fields };
}

/** A device in the basket, as the device card makes it from an offer the decoder read. */
export function deviceInBasket(fields: Partial<BasketDeviceItem> = {}): BasketDeviceItem {
  const offer = decoded(deviceOffer, {
    type: 1,
    title: 'Браслет',
    price: 500,
    price_personal: 500,
  });
  return { ...basketDeviceOf(offer, 0), ...fields };
}
