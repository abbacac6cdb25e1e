// The service's operations, group by group in the service's order. Each module names, per
// operation, its path after "/v1", its header kind, its parameters and its result schema. The
// app's catalogue and the stand-in service are both built from this one table.

import { abonent } from './abonent';
import { auth } from './auth';
import { balance } from './balance';
import { bank } from './bank';
import { card } from './card';
import { children } from './children';
import { devices } from './devices';
import { food } from './food';
import { notifications } from './notifications';
import type { Output, Schema } from './schema';
import { registration } from './registration';
import { school } from './school';
import { tariff } from './tariff';

export const contract = {
  auth,
  abonent,
  balance,
  devices,
  bank,
  notifications,
  children,
  tariff,
  food,
  card,
  school,
  registration,
};

export type Contract = typeof contract;
export type Group = keyof Contract;

type AnyOperation = { [G in Group]: Contract[G][keyof Contract[G]] }[Group];

/** Every operation's path after "/v1". */
export type OperationPath = AnyOperation['path'];

/** The result type of the operation at a path, as its schema reads it. */
export type ResultAt<Path extends OperationPath> =
  Extract<AnyOperation, { path: Path }> extends { result: infer S extends Schema }
    ? Output<S>
    : never;

export type { Id, ParamsOf, ResultOf } from './operation';
export type { Output } from './schema';
