// A client for the tests that signs requests the way the app does, computed here with
// node:crypto independently of the server's own code.

import { createHash } from 'node:crypto';

import { config } from '../../src/config';
import { DEMO } from '../world';

export type Params = Record<string, unknown>;

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The envelope, or undefined when the reply is not JSON. */
  json:
    | {
        success: boolean;
        result: unknown;
        error: { code: number; message: string; refresh_token: boolean };
      }
    | undefined;
}

export const hex256 = (text: string) =>
  createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase();

export const utcNow = (ms = Date.now()) =>
  new Date(Math.floor(ms / 1000) * 1000).toISOString().slice(0, 19);

export const basicAuth = () =>
  `Basic ${Buffer.from(`${config.apiUser}:${config.apiPassword}`, 'utf8').toString('base64')}`;

/** The body the app sends: the caller's fields with `typeapp` "parent" in place or appended. */
export const bodyText = (params: Params) => JSON.stringify({ ...params, typeapp: 'parent' });

/** The request token the app computes over the caller's own fields. */
export const tokenRequest = (params: Params) => hex256(config.tokenPrefix + JSON.stringify(params));

export interface SendOptions {
  token?: string;
  /** Computed from the params unless given; null sends none. */
  tokenrequest?: string | null;
  datetime?: string;
  sign?: string;
  authorization?: string | null;
  /** Sent as the body text unchanged instead of the params. */
  rawBody?: string;
  origin?: string;
}

export async function send(
  apiUrl: string,
  path: string,
  params: Params = {},
  options: SendOptions = {},
): Promise<Reply> {
  const body = options.rawBody ?? bodyText(params);
  const datetime = options.datetime ?? utcNow();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    datetime,
    sign: options.sign ?? hex256(config.signPrefix + datetime + body + `/v1${path}`),
  };
  if (options.authorization !== null) headers.Authorization = options.authorization ?? basicAuth();
  if (options.token !== undefined) headers.token = options.token;
  else if (options.tokenrequest !== null)
    headers.tokenrequest = options.tokenrequest ?? tokenRequest(params);
  if (options.origin) headers.Origin = options.origin;
  const response = await fetch(`${apiUrl}/v1${path}`, { method: 'POST', headers, body });
  const text = await response.text();
  let json: Reply['json'];
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** A signed-in session of the demo parent. */
export async function signIn(
  apiUrl: string,
  login: string = DEMO.login,
  password: string = DEMO.password,
) {
  const reply = await send(apiUrl, '/auth/get_token_rights', {
    login,
    password,
    typeapp: 'parent',
  });
  if (!reply.json?.success) throw new Error(`sign-in failed: ${reply.text}`);
  const { access_token, abonent_id } = reply.json.result as {
    access_token: string;
    abonent_id: string;
  };
  /** An operation with the access token; gives the envelope. */
  const call = async (path: string, params: Params = {}) => {
    const r = await send(apiUrl, path, params, { token: access_token });
    if (!r.json) throw new Error(`not an envelope: ${r.text.slice(0, 100)}`);
    return r.json;
  };
  return { token: access_token, abonentId: abonent_id, call };
}
