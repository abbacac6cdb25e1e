// Which web pages may call the service: the app's own web origin, and any page served from
// this machine's loopback address (the browser tests serve the web build on their own ports).

import type { IncomingMessage, ServerResponse } from 'node:http';

import { config } from '../src/config';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  return origin === new URL(config.webOrigin).origin || LOOPBACK_ORIGIN.test(origin);
}

export const ALLOWED_HEADERS =
  'Accept, Authorization, Content-Type, sign, datetime, token, tokenrequest';

/** Adds the CORS headers for an allowed origin; other origins get none. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!isAllowedOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  applyCors(req, res);
  res.writeHead(204).end();
}
