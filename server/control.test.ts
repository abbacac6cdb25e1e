/*
 * Exercises the control endpoints, fault injection, version answer and request log against one
 * running server, plus the functions that decide who may use the controls. Actions go over HTTP or
 * straight through the server object; both change the same state. A reset before each test gives a
 * fresh world, no faults and an empty log, so a test may leave a fault behind but has to sign in
 * for itself.
 */
import type { IncomingMessage } from 'node:http';

import { config } from '../src/config';
import { startServer, type RunningServer } from './app';
import { controlAllowed, Faults, isLoopback } from './control';
import { basicAuth, send, signIn } from './test/client';
import { DEMO, SCHOOL_IDS } from './world';

let server: RunningServer;
const ilya = { id_school: SCHOOL_IDS.main, id_bill: DEMO.bills.ilya };

beforeAll(async () => {
  server = await startServer({ apiPort: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.reset());

/**
 * Extra headers are spread last, so a test can add an Origin or replace the content type.
 */
const control = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const version = () =>
  send(server.apiUrl, '/auth/check_version', { version: '3.15.0', typeapp: 'parent' });

describe('fault injection', () => {
  // Each row pairs a fault kind with a check of the reply. All kinds are sent the same code and
  // message, but only error and refresh_token use them; the other three answer with fixed content.
  it.each([
    ['html', (r: Awaited<ReturnType<typeof version>>) => expect(r.text).toMatch(/^<html/)],
    ['malformed', (r: Awaited<ReturnType<typeof version>>) => expect(r.json).toBeUndefined()],
    ['empty', (r: Awaited<ReturnType<typeof version>>) => expect(r.text).toBe('')],
    [
      'error',
      (r: Awaited<ReturnType<typeof version>>) =>
        expect(r.json).toMatchObject({
          success: false,
          error: { code: 503, message: 'Ведутся работы' },
        }),
    ],
    [
      'refresh_token',
      (r: Awaited<ReturnType<typeof version>>) =>
        expect(r.json).toMatchObject({ success: false, error: { refresh_token: true } }),
    ],
  ])('answers with %s for the next request only when counted', async (kind, check) => {
    const setUp = await control({
      action: 'fault',
      path: '/auth/check_version',
      kind,
      code: 503,
      message: 'Ведутся работы',
      count: 1,
    });
    expect(setUp.status).toBe(200);
    // This request uses up the count of 1, so the one after it reaches the real handler.
    check(await version());
    expect((await version()).json?.success).toBe(true);
  });

  it('drops the connection', async () => {
    // The path '*' matches whichever operation comes next. Destroying the socket leaves fetch
    // without a response, so it rejects.
    server.faults.add({ path: '*', kind: 'drop', count: 1 });
    await expect(version()).rejects.toThrow();
    expect((await version()).json?.success).toBe(true);
  });

  it('holds a request without an answer until the client gives up', async () => {
    server.faults.add({ path: '/auth/check_version', kind: 'hang', count: 1 });
    const signal = AbortSignal.timeout(200);
    const started = Date.now();
    // The request carries no signature or service account. That does not matter, because the fault
    // takes effect before those checks run.
    await expect(
      fetch(`${server.apiUrl}/v1/auth/check_version`, { method: 'POST', body: '{}', signal }),
    ).rejects.toThrow();
    // The 10 ms below the 200 ms timeout are slack for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    // The entry is logged before the fault is acted on, so even a request that never gets an
    // answer appears here.
    expect(server.requests().map((r) => r.path)).toEqual(['/v1/auth/check_version']);
    expect((await version()).json?.success).toBe(true);
  });

  it('delays a request, and hits only its own path', async () => {
    // The path may be given with /v1, although the server looks faults up without it. There is no
    // count, so the fault is still in place for the second request, and only its path spares that
    // one.
    await control({ action: 'fault', path: '/v1/auth/check_version', kind: 'latency', ms: 150 });
    const started = Date.now();
    await version();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const other = Date.now();
    await send(server.apiUrl, '/auth/get_code', { phone: DEMO.phone });
    expect(Date.now() - other).toBeLessThan(140);
  });

  it('adds latency to every request, and a reset takes faults away', async () => {
    // General latency is kept apart from the fault list and applies to API operations, not to
    // control calls. The next version request therefore waits 120 ms first and then gets the
    // error.
    await control({ action: 'latency', ms: 120 });
    await control({ action: 'fault', path: '*', kind: 'error' });
    const started = Date.now();
    expect((await version()).json?.success).toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    // Latency goes back to the value the server was started with, which is 0 here.
    await control({ action: 'reset' });
    expect((await version()).json?.success).toBe(true);
  });

  it('counts down and lists the faults left', () => {
    const faults = new Faults();
    faults.add({ path: '/balance/get', kind: 'error', count: 2 });
    // A path that does not match returns null and uses nothing up: the count of 2 is still whole,
    // drops to 1 with the next take and is spent by the one after.
    expect(faults.take('/balance/transfer')).toBeNull();
    expect(faults.take('/balance/get')?.kind).toBe('error');
    expect(faults.list()).toEqual([{ path: '/balance/get', kind: 'error', count: 1 }]);
    faults.take('/balance/get');
    expect(faults.take('/balance/get')).toBeNull();
    // The cast gets a bad kind past the compiler, as JSON from a control request would, so the
    // check at run time is what throws.
    expect(() => faults.add({ path: '*', kind: 'explode' as never })).toThrow();
  });
});

describe('version answer', () => {
  it('can demand an update or announce works', async () => {
    await control({
      action: 'version',
      check_version: false,
      ban_app: 2,
      messsage: 'Плановые работы до 14:00',
    });
    // The spelling messsage is the field name in the answer itself, so it has to stay the same in
    // the action, the world and here.
    expect((await version()).json?.result).toEqual({
      check_version: false,
      ban_app: 2,
      messsage: 'Плановые работы до 14:00',
    });
    server.reset();
    expect((await version()).json?.result).toEqual({
      check_version: true,
      ban_app: 0,
      messsage: '',
    });
  });

  it('resets the world written by the app', async () => {
    const session = await signIn(server.apiUrl);
    await session.call('/card/block', { id_school: SCHOOL_IDS.main, id_card: 'dev-1001' });
    await control({ action: 'reset' });
    // The world is read through the server again because a reset replaces the object; a reference
    // taken earlier would still show the blocked card.
    expect(server.world.devices.find((d) => d.id === 'dev-1001')?.status).toBe(1);
    // Tokens belong to the old world.
    expect((await session.call('/balance/get', ilya)).success).toBe(false);
  });
});

describe('request log', () => {
  it('tells what the app sent without the service account', async () => {
    const session = await signIn(server.apiUrl);
    await session.call('/balance/get', ilya);
    // Reading the log adds no entry, since only API operations are recorded.
    const log = (await (await fetch(`${server.origin}/__control/log`)).json()) as {
      requests: unknown[];
    };
    const text = JSON.stringify(log);
    // Cutting six characters removes the "Basic " scheme, so the encoded credentials themselves
    // are searched for.
    expect(text).not.toContain(basicAuth().slice(6));
    expect(text).not.toContain(DEMO.password);
    expect(text).not.toContain(session.token);
    // The array match also fixes number and order: sign-in first, then the balance call. Headers
    // are logged as present or not, which keeps their values out.
    expect(log.requests).toEqual([
      expect.objectContaining({
        path: '/v1/auth/get_token_rights',
        headers: expect.objectContaining({
          sign: true,
          datetime: true,
          tokenrequest: true,
          token: false,
        }),
        body: { login: DEMO.login, password: '***', typeapp: 'parent' },
      }),
      expect.objectContaining({
        path: '/v1/balance/get',
        headers: expect.objectContaining({ token: true, tokenEmpty: false }),
        body: { ...ilya, typeapp: 'parent' },
        success: true,
      }),
    ]);
  });
});

describe('who may use the controls', () => {
  // Only the remote address and the headers exist on this fake request; anything else
  // controlAllowed came to read would be undefined.
  const request = (remoteAddress: string, origin?: string) =>
    ({
      socket: { remoteAddress },
      headers: origin ? { origin } : {},
    }) as unknown as IncomingMessage;

  // A loopback address is needed but not enough: the last two rows differ only in origin, and the
  // foreign one is refused. A missing origin is accepted.
  it.each([
    ['127.0.0.1', undefined, true],
    ['::1', undefined, true],
    ['::ffff:127.0.0.1', undefined, true],
    ['127.8.9.10', undefined, true],
    ['10.0.0.7', undefined, false],
    ['::ffff:192.168.1.5', undefined, false],
    ['', undefined, false],
    ['127.0.0.1', config.webOrigin, true],
    ['127.0.0.1', 'http://evil.example', false],
  ])('from %s with origin %s: %s', (address, origin, allowed) => {
    expect(controlAllowed(request(address, origin))).toBe(allowed);
  });

  it('tells loopback addresses apart', () => {
    expect(['127.0.0.1', '::1', '::ffff:127.0.0.2'].every(isLoopback)).toBe(true);
    expect(
      ['0.0.0.0', '128.0.0.1', '::ffff:10.1.1.1', '1127.0.0.1', undefined].some(isLoopback),
    ).toBe(false);
  });

  it('refuses a page from elsewhere and a body that is not JSON', async () => {
    expect((await control({ action: 'reset' }, { Origin: 'http://evil.example' })).status).toBe(
      403,
    );
    // The body is a valid reset action, so the 415 comes from the content type alone.
    const plain = await fetch(`${server.origin}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{"action":"reset"}',
    });
    expect(plain.status).toBe(415);
    // This one parses as JSON but names no known action, so control throws and the handler answers
    // 400.
    expect((await control({ action: 'fly' })).status).toBe(400);
  });
});
