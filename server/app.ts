// The stand-in service: the API under the configured base path, the outside pages and
// pictures, the test controls, and, when asked, the exported web app on a second port.
// Both listeners bind to 127.0.0.1 only.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '../src/config';
import { checkCaller, checkEnvelope, header, parseBody, type Secrets } from './checks';
import {
  controlAllowed,
  Faults,
  type FaultSpec,
  type LoggedRequest,
  redact,
  RequestLog,
} from './control';
import { answerPreflight, applyCors, isAllowedOrigin } from './cors';
import { ApiError, type Envelope, ok, REFUSALS } from './envelope';
import type { Context } from './handlers/context';
import { notFoundPage } from './pages/html';
import { handlePage } from './pages/index';
import { ROUTES } from './routes';
import { createStaticHandler } from './static';
import { createWorld, type World } from './world';
import type { VersionAnswer } from './world/types';

const HOST = '127.0.0.1';
const BODY_LIMIT = 1024 * 1024;
const FORM_LIMIT = 8 * 1024;

export interface ServerOptions {
  /** Port of the API; 0 picks a free one. Default: the port of the configured API address. */
  apiPort?: number;
  /** Port of the web app; null or absent serves no web app. */
  webPort?: number | null;
  /** Folder of an exported web build. */
  webRoot?: string;
  /** The server clock, for the time stamp check and the seeded dates. */
  now?: () => number;
  /** Latency added to every operation from the start. */
  latencyMs?: number;
  /**
   * The chat address the served web build was made with; default: the configured one. When
   * it is on the web origin (the configured one or the web port's own), the web port serves
   * the chat page at its path and the app's `frame-src` names the web origin alone.
   */
  chatUrl?: string;
}

export type ControlAction =
  | ({ action: 'fault' } & FaultSpec)
  | { action: 'clear' }
  | { action: 'reset' }
  | ({ action: 'version' } & Partial<VersionAnswer>)
  | { action: 'latency'; ms: number }
  | { action: 'clear-log' };

export interface RunningServer {
  /** The API base address, ending with the configured base path (".../hs/api2"). */
  apiUrl: string;
  /** Origin of the API and of the pages. */
  origin: string;
  webUrl?: string;
  /** The current world; a reset replaces it. */
  readonly world: World;
  faults: Faults;
  /** Applies a control action, as POST /__control does. */
  control(action: ControlAction): void;
  /** A fresh world and no faults. */
  reset(): void;
  requests(): LoggedRequest[];
  close(): Promise<void>;
}

/** The body of a request, or null when it is larger than the limit. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(JSON.stringify(body));
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const base = new URL(config.apiBaseUrl);
  const basePath = base.pathname.replace(/\/+$/, '');
  const apiPrefix = `${basePath}/v1/`;
  const clock = opts.now ?? Date.now;
  const secrets: Secrets = {
    user: config.apiUser,
    password: config.apiPassword,
    signPrefix: config.signPrefix,
    tokenPrefix: config.tokenPrefix,
  };
  const faults = new Faults();
  const initialLatency = opts.latencyMs ?? 0;
  faults.setLatency(initialLatency);
  const log = new RequestLog();
  const timers = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  let closed = false;
  let origin = '';
  let world: World;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms <= 0 || closed) return resolve();
      const entry = {
        timer: setTimeout(() => {
          timers.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      timers.add(entry);
    });

  const reset = () => {
    world = createWorld(clock(), origin);
    faults.clear();
    faults.setLatency(initialLatency);
    log.clear();
  };

  const control = (action: ControlAction): void => {
    switch (action.action) {
      case 'fault':
        faults.add({
          path: action.path,
          kind: action.kind,
          ms: action.ms,
          code: action.code,
          message: action.message,
          count: action.count,
        });
        return;
      case 'clear':
        return faults.clear();
      case 'reset':
        return reset();
      case 'version':
        world.version = {
          check_version: action.check_version ?? true,
          ban_app: action.ban_app ?? 0,
          messsage: action.messsage ?? '',
        };
        return;
      case 'latency':
        return faults.setLatency(Number(action.ms));
      case 'clear-log':
        return log.clear();
      default:
        throw new Error('unknown control action');
    }
  };

  /** Runs one operation through the checks and its handler; never throws. */
  function answer(
    req: IncomingMessage,
    endpointPath: string,
    rawBody: Buffer,
  ): { status: number; envelope: Envelope } {
    const now = clock();
    try {
      checkEnvelope(
        { headers: req.headers, rawBody, requestPath: `/v1${endpointPath}`, nowMs: now },
        secrets,
      );
      const route = ROUTES.get(endpointPath);
      if (!route) throw REFUSALS.notFound();
      const text = rawBody.toString('utf8');
      const body = parseBody(text);
      const caller = checkCaller(
        route.kind,
        req.headers,
        text,
        body,
        secrets.tokenPrefix,
        world.tokens,
      );
      const requestOrigin = header(req.headers, 'origin');
      const ctx: Context = {
        world,
        body,
        caller,
        token: header(req.headers, 'token') || null,
        now: new Date(now),
        origin,
        returnOrigin: isAllowedOrigin(requestOrigin)
          ? requestOrigin
          : new URL(config.webOrigin).origin,
      };
      return { status: 200, envelope: ok(route.handler(ctx)) };
    } catch (error) {
      if (error instanceof ApiError) return { status: error.status, envelope: error.envelope() };
      // Only the operation and the kind of failure: request data may hold personal details.
      console.error(
        `stand-in: ${endpointPath} failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      const internal = REFUSALS.internal();
      return { status: internal.status, envelope: internal.envelope() };
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, endpointPath: string) {
    const rawBody = await readBody(req, BODY_LIMIT);
    if (faults.latencyMs > 0) await sleep(faults.latencyMs);
    const fault = faults.take(endpointPath);
    if (fault?.kind === 'latency') await sleep(fault.ms ?? 1000);
    if (closed) return;

    const entry: LoggedRequest = {
      at: new Date(clock()).toISOString(),
      path: `/v1${endpointPath}`,
      headers: {
        authorization: req.headers.authorization !== undefined,
        sign: req.headers.sign !== undefined,
        datetime: req.headers.datetime !== undefined,
        token: req.headers.token !== undefined,
        tokenEmpty: req.headers.token === '',
        tokenrequest: req.headers.tokenrequest !== undefined,
      },
      body: null,
      success: null,
      code: null,
    };
    log.add(entry);
    if (rawBody !== null) {
      const text = rawBody.toString('utf8');
      try {
        entry.body = redact(JSON.parse(text));
      } catch {
        entry.body = text.slice(0, 2000);
      }
    }

    switch (fault?.kind) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'hang':
        // No answer at all: the request stays open until the client gives up or the server
        // closes.
        return;
      case 'empty':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end();
        return;
      case 'html':
        res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(
          '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        );
        return;
      case 'malformed':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end('{"success": true, "result": {"balance": 10');
        return;
      case 'error':
      case 'refresh_token': {
        const code = fault.code ?? (fault.kind === 'error' ? 500 : 401);
        const message =
          fault.message ??
          (fault.kind === 'error' ? 'Внутренняя ошибка сервера' : 'Срок действия токена истек');
        const refused = new ApiError(code, message, fault.kind === 'refresh_token');
        entry.success = false;
        entry.code = code;
        sendJson(res, 200, refused.envelope());
        return;
      }
    }

    const { status, envelope } =
      rawBody === null
        ? { status: 413, envelope: REFUSALS.bodyTooLarge().envelope() }
        : answer(req, endpointPath, rawBody);
    entry.success = envelope.success;
    entry.code = envelope.success ? null : envelope.error.code;
    sendJson(res, status, envelope);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string) {
    if (!controlAllowed(req)) {
      sendJson(res, 403, { ok: false, error: 'control is open to this machine only' });
      return;
    }
    if (path === '/__control/log' && req.method === 'GET') {
      sendJson(res, 200, { requests: log.list() });
      return;
    }
    if (path === '/__control' && req.method === 'GET') {
      sendJson(res, 200, {
        faults: faults.list(),
        latencyMs: faults.latencyMs,
        version: world.version,
      });
      return;
    }
    if (path !== '/__control' || req.method !== 'POST') {
      sendJson(res, 404, { ok: false, error: 'unknown control path' });
      return;
    }
    // A JSON content type keeps browsers from sending this without asking first.
    if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      sendJson(res, 415, { ok: false, error: 'send application/json' });
      return;
    }
    const raw = await readBody(req, FORM_LIMIT);
    try {
      const action = JSON.parse(raw?.toString('utf8') ?? '') as ControlAction;
      control(action);
      sendJson(res, 200, { ok: true });
    } catch (error) {
      sendJson(res, 400, {
        ok: false,
        error: error instanceof Error ? error.message : 'bad action',
      });
    }
  }

  const readForm = async (req: IncomingMessage) =>
    new URLSearchParams((await readBody(req, FORM_LIMIT))?.toString('utf8') ?? '');

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    if (path === '/__control' || path.startsWith('/__control/'))
      return handleControl(req, res, path);
    if (path.startsWith(`${basePath}/`)) {
      applyCors(req, res);
      if (!path.startsWith(apiPrefix)) {
        sendJson(res, 404, REFUSALS.notFound().envelope());
        return;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, REFUSALS.method().envelope());
        return;
      }
      return handleApi(req, res, path.slice(apiPrefix.length - 1));
    }
    const handled = await handlePage(req, res, {
      world: () => world,
      now: () => new Date(clock()),
      readForm,
    });
    if (!handled) notFoundPage(res);
  }

  const api = createServer((req, res) => {
    route(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, REFUSALS.internal().envelope());
      else res.destroy();
    });
  });
  const apiPort = await listen(api, opts.apiPort ?? Number(base.port || 80));
  origin = `http://${HOST}:${apiPort}`;
  world = createWorld(clock(), origin);

  let web: Server | undefined;
  let webUrl: string | undefined;
  if (opts.webRoot && opts.webPort !== undefined && opts.webPort !== null) {
    const webRoot = opts.webRoot;
    const chat = new URL(opts.chatUrl ?? config.chatUrl);
    // The policy names the web origin, known only once the port is bound; until then (a
    // moment inside this call) a request is turned away.
    let serveStatic: ((req: IncomingMessage, res: ServerResponse) => Promise<void>) | undefined;
    const server = createServer((req, res) => {
      if (!serveStatic) res.destroy();
      else serveStatic(req, res).catch(() => res.destroy());
    });
    web = server;
    try {
      const webOrigin = `http://${HOST}:${await listen(server, opts.webPort)}`;
      const chatOnWeb = [webOrigin, config.webOrigin].some(
        (candidate) => new URL(candidate).origin === chat.origin,
      );
      serveStatic = await createStaticHandler(webRoot, {
        apiOrigins: [origin, base.origin],
        imageOrigins: config.imageOrigins,
        chatOrigins: chatOnWeb ? [webOrigin] : [origin, chat.origin],
        chatPath: chatOnWeb ? chat.pathname : undefined,
      });
      webUrl = webOrigin;
    } catch (error) {
      await Promise.all([stop(api), server.listening ? stop(server) : Promise.resolve()]);
      throw error;
    }
  }

  return {
    apiUrl: `${origin}${basePath}`,
    origin,
    webUrl,
    get world() {
      return world;
    },
    faults,
    control,
    reset,
    requests: () => log.list(),
    async close() {
      closed = true;
      for (const entry of timers) {
        clearTimeout(entry.timer);
        entry.resolve();
      }
      timers.clear();
      await Promise.all([stop(api), web ? stop(web) : Promise.resolve()]);
    },
  };
}
