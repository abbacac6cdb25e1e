import * as v from 'valibot';

import { quiet } from '@/api';
import type { Id } from '@/api/contract';
import { platformName } from '@/platform/device';
import { exclusive } from '@/platform/exclusive';
import * as secureStore from '@/platform/secureStore';
import { pendingLogoutTokensKey } from '@/platform/secureStoreTypes';
import { getDataStorage, removeDataStorage, setDataStorage } from '@/store/storage';

/**
 * Key-value store key of the sign-outs that this device made but could not tell the service:
 * for each, whose session it was and which push token it had registered.
 */
export const pendingLogoutKey = 'pending_logout';

/*
 * The access tokens of those sign-outs are in the secure store, under `pendingLogoutTokensKey`,
 * by the sign-out's id. The service ends the session of the token a logout is sent with, so the
 * token is kept until then; being a secret, it never goes to the key-value store.
 */
export { pendingLogoutTokensKey };

/** A session that this device has left, as the sign-out took it. */
export type LeftSession = { abonentId: Id; token: string; pushToken: string | null };

const id = v.union([v.pipe(v.string(), v.minLength(1)), v.pipe(v.number(), v.finite())]);
const storedList = v.array(
  v.object({ id: v.string(), abonent_id: id, device_token: v.nullable(v.string()) }),
);
const storedTokens = v.record(v.string(), v.string());

type Pending = v.InferOutput<typeof storedList>[number];

function parsed<S extends v.GenericSchema>(schema: S, text: string | null | undefined) {
  if (!text) return undefined;
  try {
    const read = v.safeParse(schema, JSON.parse(text));
    return read.success ? (read.output as v.InferOutput<S>) : undefined;
  } catch {
    return undefined;
  }
}

async function readList(): Promise<Pending[]> {
  return parsed(storedList, await getDataStorage(pendingLogoutKey)) ?? [];
}

/** Rejects when the secure store fails: the tokens may be there all the same. */
async function readTokens(): Promise<Record<string, string>> {
  return parsed(storedTokens, await secureStore.getItem(pendingLogoutTokensKey)) ?? {};
}

async function writeTokens(tokens: Record<string, string>): Promise<void> {
  if (Object.keys(tokens).length === 0) await secureStore.deleteItem(pendingLogoutTokensKey);
  else await secureStore.setItem(pendingLogoutTokensKey, JSON.stringify(tokens));
}

async function writeList(list: Pending[]): Promise<void> {
  if (list.length === 0) await removeDataStorage(pendingLogoutKey);
  else if (!(await setDataStorage(pendingLogoutKey, JSON.stringify(list))))
    throw new Error('The key-value store refused the pending sign-outs');
}

// Every change reads and writes both entries whole, so the changes go one after another, also
// those of another tab, which shares the stores.
const inTurn = <T>(change: () => Promise<T>) => exclusive('pending-logout', change);

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * Notes a sign-out to be told to the service, before it is sent: should the app be closed
 * while the request is on its way, the next start sends it. False when it could not be kept.
 */
export function keepPendingLogout({ abonentId, token, pushToken }: LeftSession): Promise<boolean> {
  // Without a token the service has no session to end.
  if (token === '') return Promise.resolve(false);
  return inTurn(async () => {
    const entryId = newId();
    const tokens = await readTokens();
    await secureStore.setItem(
      pendingLogoutTokensKey,
      JSON.stringify({ ...tokens, [entryId]: token }),
    );
    try {
      const list = await readList();
      await writeList([...list, { id: entryId, abonent_id: abonentId, device_token: pushToken }]);
    } catch {
      // A token without its sign-out would never be sent, only left behind.
      await writeTokens(tokens).catch(() => undefined);
      return false;
    }
    return true;
  }).catch(() => false);
}

function forget(entryId: string): Promise<void> {
  // The token first: a sign-out whose token could not be removed is sent again and refused.
  return inTurn(async () => {
    const { [entryId]: _sent, ...tokens } = await readTokens();
    await writeTokens(tokens);
    const list = await readList();
    await writeList(list.filter((entry) => entry.id !== entryId));
  }).catch(() => undefined);
}

/**
 * Sends one logout with the token of the session it ends; whether a reply came. The parent has
 * been told that the sign-out is done on this device; what the service makes of it, or that it
 * cannot be reached, is the app's own business from then on, so it is sent quietly.
 */
async function sendLogout(abonentId: Id, pushToken: string | null, token: string) {
  const outcome = await quiet.auth.setDeviceToken(
    { abonent_id: abonentId, device_token: pushToken, platform: platformName, logout: true },
    { token },
  );
  return outcome.kind === 'done' || outcome.kind === 'refused';
}

/**
 * Tells the service of a sign-out that could not be kept for later: once, whatever comes of it.
 */
export async function sendUnkeptLogout({ abonentId, token, pushToken }: LeftSession) {
  if (token === '') return;
  await sendLogout(abonentId, pushToken, token).catch(() => undefined);
}

/**
 * Tells the service of each kept sign-out, oldest first: the session of its token ends and
 * the push token stops getting that parent's messages. Any reply ends a sign-out's keeping, a
 * refusal too (asking again would be refused again); when no reply comes the rest wait with it
 * for the next try, since the service cannot be reached.
 */
async function sendKept(): Promise<void> {
  const kept = await inTurn(async () => {
    const list = await readList();
    // Nothing owed, the usual case: the secure store is not opened for it.
    return list.length === 0 ? null : { list, tokens: await readTokens() };
  });
  if (kept === null) return;
  const { list, tokens } = kept;
  for (const entry of list) {
    const token = tokens[entry.id];
    if (token === undefined) {
      await forget(entry.id);
      continue;
    }
    const answered = await sendLogout(entry.abonent_id, entry.device_token, token);
    if (!answered) return;
    await forget(entry.id);
  }
}

let sending: Promise<void> | null = null;
let queued: Promise<void> | null = null;

/**
 * Sends the sign-outs that this device could not yet tell the service. To be awaited before
 * a parent's push token is registered, so that a sign-out still unsent cannot take the push
 * token away from the parent who registers it. A call made while a send runs sends once that
 * one has ended, so a sign-out kept meanwhile goes too. Never rejects.
 */
export function sendPendingLogout(): Promise<void> {
  if (sending === null) {
    sending = sendKept()
      .catch(() => undefined)
      .finally(() => {
        sending = null;
      });
    return sending;
  }
  queued ??= sending.then(() => {
    queued = null;
    return sendPendingLogout();
  });
  return queued;
}
