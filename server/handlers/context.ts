// What every operation handler receives, and the small readers of request fields.

import { ApiError } from '../envelope';
import type { OperationPath, ResultAt } from '../../src/api/contract';
import type { Bill, Parent, School, World } from '../world/types';

export interface Context {
  world: World;
  body: Record<string, unknown>;
  /** The signed-in parent's id, or null for the operations used before sign-in. */
  caller: string | null;
  /** The access token the request came with, if any. */
  token: string | null;
  now: Date;
  /** Origin of this server, for the addresses that replies carry. */
  origin: string;
  /** Where payment pages send the parent back to. */
  returnOrigin: string;
}

export type Handler = (ctx: Context) => unknown;

/** Handlers by path, each typed against its operation's result in the app's contract. */
export type TypedHandlers = { [P in OperationPath]: (ctx: Context) => ResultAt<P> };
export type SomeHandlers = Partial<TypedHandlers>;

export const invalid = (message: string) => new ApiError(400, message);

/** A required text field; numbers are accepted as their decimal text. */
export function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') {
    throw invalid(`Не заполнено поле «${name}»`);
  }
  return value;
}

export function optionalText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** A required number; null or text means the client could not read what the parent typed. */
export function amount(body: Record<string, unknown>, name: string, message: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(message);
  return value;
}

export function list(body: Record<string, unknown>, name: string): unknown[] {
  const value = body[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalid(`Поле «${name}» должно быть списком`);
  return value;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parentOf(ctx: Context): Parent {
  const parent = ctx.world.parents.find((p) => p.abonent_id === ctx.caller);
  if (!parent) throw new ApiError(401, 'Абонент не найден');
  return parent;
}

/** The caller's own account; a foreign or unknown one is refused alike. */
export function ownBill(ctx: Context, id_bill: string, id_school?: string): Bill {
  const parent = parentOf(ctx);
  const bill = ctx.world.bills.find(
    (b) => b.id_bill === id_bill && b.abonent_id === parent.abonent_id,
  );
  if (!bill) throw new ApiError(404, 'Лицевой счет не найден');
  if (id_school !== undefined && bill.id_school !== id_school) {
    throw new ApiError(404, 'Лицевой счет не найден в этой школе');
  }
  return bill;
}

/** The account named by `id_bill` and `id_school` of the body. */
export function billOfBody(ctx: Context): Bill {
  const school = ctx.body.id_school === undefined ? undefined : optionalText(ctx.body, 'id_school');
  return ownBill(ctx, text(ctx.body, 'id_bill'), school);
}

export function schoolById(ctx: Context, id_school: string): School {
  const school = ctx.world.schools.find((s) => s.id_school === id_school);
  if (!school) throw new ApiError(404, 'Школа не найдена');
  return school;
}

/** The caller must be the parent that a request names by `abonent_id`. */
export function sameParent(ctx: Context): Parent {
  const parent = parentOf(ctx);
  if (optionalText(ctx.body, 'abonent_id') !== parent.abonent_id) {
    throw new ApiError(403, 'Недостаточно прав для этого абонента');
  }
  return parent;
}

export function nextId(world: World, prefix: string): string {
  const id = `${prefix}-${9000 + world.serial.next}`;
  world.serial.next += 1;
  return id;
}

export const roubles = (kopecks: number): number => kopecks / 100;
