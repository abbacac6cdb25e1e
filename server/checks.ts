// What the service checks on every request before an operation runs: the service account,
// the time stamp, the signature and the caller's own header (an access token, or the request
// token of the operations used before sign-in).

import { createHash, timingSafeEqual } from 'node:crypto';

import { REFUSALS } from './envelope';
import { parseUtcStamp } from './world/dates';

export interface Secrets {
  user: string;
  password: string;
  signPrefix: string;
  tokenPrefix: string;
}

/** How an operation identifies its caller. */
export type CallerKind =
  | 'token'
  | 'tokenrequest'
  /** An access token when one is sent, otherwise the request token. */
  | 'either'
  /** Price lists: open before sign-in, personal when a valid access token comes along. */
  | 'open';

export type HeaderMap = Record<string, string | string[] | undefined>;

/** Largest allowed distance between the request's time stamp and the server clock. */
export const MAX_SKEW_MS = 5 * 60 * 1000;

export function sha256Hex(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex').toUpperCase();
}

/** Compares secrets without giving their length or content away through timing. */
export function safeEqual(a: string, b: string): boolean {
  const da = createHash('sha256').update(a, 'utf8').digest();
  const db = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(da, db);
}

export function header(headers: HeaderMap, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function expectedAuthorization(secrets: Secrets): string {
  return `Basic ${Buffer.from(`${secrets.user}:${secrets.password}`, 'utf8').toString('base64')}`;
}

/** The signature of a request: prefix, time stamp, body bytes as received, request path. */
export function signatureOf(
  signPrefix: string,
  datetime: string,
  rawBody: Buffer,
  requestPath: string,
): string {
  return createHash('sha256')
    .update(signPrefix + datetime, 'utf8')
    .update(rawBody)
    .update(requestPath, 'utf8')
    .digest('hex')
    .toUpperCase();
}

/**
 * The texts that the caller may have computed its request token over. The body always carries
 * `typeapp` "parent"; the caller's own parameters either held it already (the body as it
 * stands), did not hold it (the client appended it last), or held "control" in its place.
 */
export function tokenRequestTexts(rawBody: string, body: Record<string, unknown>): string[] {
  const texts = [rawBody];
  const keys = Object.keys(body);
  if (!keys.includes('typeapp')) return texts;
  // Object.fromEntries keeps a "__proto__" key as an ordinary field, as JSON.parse does.
  if (keys[keys.length - 1] === 'typeapp') {
    texts.push(JSON.stringify(Object.fromEntries(Object.entries(body).slice(0, -1))));
  }
  texts.push(
    JSON.stringify(
      Object.fromEntries(
        Object.entries(body).map(([k, v]) => [k, k === 'typeapp' ? 'control' : v]),
      ),
    ),
  );
  return texts;
}

export function tokenRequestMatches(
  value: string | undefined,
  tokenPrefix: string,
  rawBody: string,
  body: Record<string, unknown>,
): boolean {
  if (!value) return false;
  // Every candidate is compared, so the time taken does not tell which one matched.
  let matched = false;
  for (const text of tokenRequestTexts(rawBody, body)) {
    if (safeEqual(value, sha256Hex(tokenPrefix + text))) matched = true;
  }
  return matched;
}

export interface SignedRequest {
  headers: HeaderMap;
  rawBody: Buffer;
  /** "/v1" followed by the operation's path. */
  requestPath: string;
  nowMs: number;
}

/** Service account, time stamp and signature, in this order. Throws the refusal. */
export function checkEnvelope(request: SignedRequest, secrets: Secrets): void {
  const authorization = header(request.headers, 'authorization');
  if (!authorization || !safeEqual(authorization, expectedAuthorization(secrets))) {
    throw REFUSALS.authorization();
  }
  const datetime = header(request.headers, 'datetime');
  const stamp = parseUtcStamp(datetime);
  if (stamp === null || datetime === undefined) throw REFUSALS.datetimeFormat();
  if (Math.abs(request.nowMs - stamp) > MAX_SKEW_MS) throw REFUSALS.datetimeSkew();
  const sign = header(request.headers, 'sign');
  const expected = signatureOf(secrets.signPrefix, datetime, request.rawBody, request.requestPath);
  if (!sign || !safeEqual(sign, expected)) throw REFUSALS.sign();
}

/** The caller as the operation's header names it: a parent's id, or null when anonymous. */
export function checkCaller(
  kind: CallerKind,
  headers: HeaderMap,
  rawBody: string,
  body: Record<string, unknown>,
  tokenPrefix: string,
  tokens: ReadonlyMap<string, string>,
): string | null {
  const token = header(headers, 'token');
  const byToken = (): string => {
    if (!token) throw REFUSALS.tokenMissing();
    const owner = tokens.get(token);
    if (owner === undefined) throw REFUSALS.tokenUnknown();
    return owner;
  };
  const byTokenRequest = (): null => {
    if (!tokenRequestMatches(header(headers, 'tokenrequest'), tokenPrefix, rawBody, body)) {
      throw REFUSALS.tokenRequest();
    }
    return null;
  };
  switch (kind) {
    case 'token':
      return byToken();
    case 'tokenrequest':
      return byTokenRequest();
    case 'either':
      return token ? byToken() : byTokenRequest();
    case 'open':
      return token ? byToken() : null;
  }
}

/** The body as an object, or the refusal for anything else. */
export function parseBody(rawBody: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(rawBody);
  } catch {
    throw REFUSALS.body();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw REFUSALS.body();
  return value as Record<string, unknown>;
}
