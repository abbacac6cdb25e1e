import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { config } from '@/config';
import { logDiagnostic } from '@/diagnostics';
import { showAlert } from '@/platform/alert';
import { base64 } from './base64';
import { decodeResult, envelope, envelopeError } from '@/api/contract/schema';
import type { ApiResult, Envelope, EnvelopeError, Headers, Params, RequestOptions } from './types';

const unreachableTitle = 'Сервер не доступен';
const unreachableText = 'Ошибка подключения к серверу, попробуйте позже';
const failureTitle = 'Внимание';
const genericText = 'Попробуйте позже или обратитесь в службу поддержки.';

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

function failureText(error: EnvelopeError): string {
  const { code, message } = error;
  const hasMessage = typeof message === 'string' && message.trim() !== '';
  if (typeof code === 'number') {
    if (code <= 500 && hasMessage) return message;
    return `${genericText} Код ошибки:${code}`;
  }
  return hasMessage ? message : genericText;
}

/**
 * Sends one signed request and reads the reply envelope. Failures are announced here, so
 * callers only look at `success`; an unreachable service or an unreadable reply gives null.
 * Alerts never hold the return back.
 */
export async function apiRequest<T = unknown>(
  path: string,
  method: string,
  params?: Params,
  headers?: Headers,
  { announce = showAlert }: RequestOptions = {},
): Promise<ApiResult<T>> {
  const requestPath = `/v1${path}`;
  const body = serialize(bodyOf(params));
  const datetime = timestamp();
  const sign = sha256Hex(config.signPrefix + datetime + body + requestPath);

  // Without a limit a reply that never comes would keep the screen busy for good; an abandoned
  // request is handled exactly like an unreachable service.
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
    announce(unreachableTitle, unreachableText);
    return null;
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
  if (!reply) {
    announce(unreachableTitle, unreachableText);
    return null;
  }
  if (reply.success === true) return reply as unknown as Envelope<T>;

  const error = decodeResult(envelopeError, reply.error);
  if (!error) {
    announce(unreachableTitle, unreachableText);
    return null;
  }
  if (error.refresh_token === true) {
    logDiagnostic('refresh');
  } else {
    announce(failureTitle, failureText(error));
  }
  return reply as unknown as Envelope<T>;
}
