import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { config } from '@/config';
import { logDiagnostic } from '@/diagnostics';
import { base64 } from './base64';
import { decodeResult, envelope, envelopeError } from '@/api/contract/schema';
import type { Envelope, EnvelopeError, Headers, Outcome, Params } from './types';

/** SHA-256 of the UTF-8 bytes of a text, as 64 uppercase hexadecimal digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text))).toUpperCase();
}

/**
 * Compact JSON: fields in their order, non-ASCII characters as themselves, "/" unescaped,
 * numbers in their shortest exact form, fields without a value left out. This is exactly what
 * JSON.stringify writes; the service hashes the same bytes.
 */
export function serialize(params: Params): string {
  return JSON.stringify(params);
}

/** The body fields: the caller's own, with `typeapp` "parent" in its place or appended. */
export function bodyOf(params: Params | undefined): Params {
  // Spreading keeps an existing key where it stands and appends a new one.
  return { ...params, typeapp: 'parent' };
}

/** The current UTC time to the second, as "YYYY-MM-DDTHH:mm:ss". */
export function timestamp(now: number = Date.now()): string {
  return new Date(Math.floor(now / 1000) * 1000).toISOString().slice(0, 19);
}

export function authorization(): string {
  return `Basic ${base64(utf8ToBytes(`${config.apiUser}:${config.apiPassword}`))}`;
}

/** The `tokenrequest` header of the requests made before sign-in. */
export async function getTokenRequest(params: Params): Promise<string> {
  return sha256Hex(config.tokenPrefix + serialize(params ?? {}));
}

/** A refusal as the service worded it: its code if it is a number, its message if it says anything. */
function refusalOf<T>(reply: Envelope<T>, error: EnvelopeError): Outcome<T> {
  const { code, message } = error;
  return {
    kind: 'refused',
    reply,
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' && message.trim() !== '' ? message : undefined,
    renew: error.refresh_token === true,
  };
}

/**
 * Sends one signed request and reads the reply envelope into an outcome. Nothing is told to the
 * parent here: whoever made the request decides whether its outcome becomes an alert.
 */
export async function apiRequest<T = unknown>(
  path: string,
  method: string,
  params?: Params,
  headers?: Headers,
): Promise<Outcome<T>> {
  const requestPath = `/v1${path}`;
  const body = serialize(bodyOf(params));
  const datetime = timestamp();
  const sign = sha256Hex(config.signPrefix + datetime + body + requestPath);

  // Without a limit a reply that never comes would keep the screen busy for good.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  let text: string;
  try {
    const response = await fetch(config.apiBaseUrl + requestPath, {
      method,
      headers: {
        Accept: 'application/json',
        Authorization: authorization(),
        'Content-Type': 'application/json',
        sign,
        datetime,
        ...headers,
      },
      body,
      signal: controller.signal,
    });
    text = await response.text();
  } catch {
    return { kind: controller.signal.aborted ? 'timedOut' : 'unreachable' };
  } finally {
    clearTimeout(timer);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const reply = decodeResult(envelope, parsed);
  if (!reply) return { kind: 'broken' };
  if (reply.success === true) return { kind: 'done', reply: reply as unknown as Envelope<T> };

  const error = decodeResult(envelopeError, reply.error);
  if (!error) return { kind: 'broken' };
  if (error.refresh_token === true) logDiagnostic('refresh');
  return refusalOf(reply as unknown as Envelope<T>, error);
}
