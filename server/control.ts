// Test controls: injected faults, added latency, the version answer, a fresh world, and the
// log of recent requests. Reachable only from this machine.

import type { IncomingMessage } from 'node:http';

import { isAllowedOrigin } from './cors';

export const FAULT_KINDS = [
  'latency',
  'drop',
  'html',
  'malformed',
  'empty',
  'hang',
  'error',
  'refresh_token',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  /** An operation's path ("/balance/get", with or without "/v1"), or "*" for every one. */
  path: string;
  kind: FaultKind;
  ms?: number;
  code?: number;
  message?: string;
  /** How many of the next matching requests it hits; unlimited when absent. */
  count?: number;
}

interface ActiveFault extends FaultSpec {
  remaining: number | null;
}

const normalPath = (path: string) => (path.startsWith('/v1/') ? path.slice(3) : path);

export class Faults {
  private active: ActiveFault[] = [];
  /** Added to every operation, for measurements with a slower service. */
  latencyMs = 0;

  add(fault: FaultSpec): void {
    if (!FAULT_KINDS.includes(fault.kind))
      throw new Error(`unknown fault kind: ${String(fault.kind)}`);
    if (typeof fault.path !== 'string' || fault.path === '') throw new Error('fault path missing');
    const count = fault.count === undefined ? null : Math.max(0, Math.floor(fault.count));
    this.active.push({
      ...fault,
      path: fault.path === '*' ? '*' : normalPath(fault.path),
      remaining: count,
    });
  }

  clear(): void {
    this.active = [];
  }

  setLatency(ms: number): void {
    this.latencyMs = Math.max(0, Number.isFinite(ms) ? ms : 0);
  }

  list(): FaultSpec[] {
    return this.active.map(({ remaining, ...fault }) =>
      remaining === null ? fault : { ...fault, count: remaining },
    );
  }

  /** The fault that hits this request, counted down; null when none does. */
  take(path: string): FaultSpec | null {
    const fault = this.active.find(
      (f) => (f.path === '*' || f.path === path) && (f.remaining === null || f.remaining > 0),
    );
    if (!fault) return null;
    if (fault.remaining !== null) fault.remaining -= 1;
    this.active = this.active.filter((f) => f.remaining === null || f.remaining > 0);
    return fault;
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * Whether a control request may act: it comes from this machine and, when a browser sent it,
 * from one of the allowed pages (so that a page from elsewhere cannot reach it through the
 * browser).
 */
export function controlAllowed(req: IncomingMessage): boolean {
  if (!isLoopback(req.socket.remoteAddress)) return false;
  const origin = req.headers.origin;
  return origin === undefined || isAllowedOrigin(origin);
}

export interface LoggedRequest {
  at: string;
  path: string;
  headers: {
    authorization: boolean;
    sign: boolean;
    datetime: boolean;
    token: boolean;
    tokenEmpty: boolean;
    tokenrequest: boolean;
  };
  /** The parsed body with passwords hidden, or the raw text when it is not JSON. */
  body: unknown;
  success: boolean | null;
  code: number | null;
}

const HIDDEN = new Set(['password', 'pwd']);

/** A copy of a body with the parent's passwords replaced, field order kept. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, HIDDEN.has(k) ? '***' : redact(v)]),
  );
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  constructor(private readonly limit = 300) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
