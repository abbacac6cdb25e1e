import { config } from '../src/config';
import { startServer, type RunningServer } from './app';
import { basicAuth, bodyText, hex256, send, signIn, tokenRequest, utcNow } from './test/client';
import { DEMO } from './world';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // `server.apiUrl` and never from the config.
  server = await startServer({ apiPort: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.reset());

describe('request checks', () => {
  it('answers a correctly signed request with the envelope', async () => {
    const reply = await send(server.apiUrl, '/auth/check_version', {
      version: '3.15.0',
      typeapp: 'parent',
    });
    expect(reply.status).toBe(200);
    // `toEqual` compares the key names too, so `messsage` with its three s is part of the expected
    // reply; correcting the spelling on one side alone fails this test.
    expect(reply.json).toEqual({
      success: true,
      result: { check_version: true, ban_app: 0, messsage: '' },
      error: { code: 0, message: '', refresh_token: false },
    });
  });

  // These values are computed while the tests are being collected, before `beforeAll` runs, so
  // they may use the config and `DEMO` but not `server`.
  const params = { phone: DEMO.phone };
  const body = bodyText(params);
  const datetime = utcNow();
  // The signed text is the prefix, the time stamp, the body and the path including `/v1`, joined
  // in that order with no separators. A case that uses this signature must also send the same
  // `datetime`, or it would fail for a different reason than the one it names.
  const goodSign = hex256(config.signPrefix + datetime + body + '/v1/auth/get_code');
  // A negative count gives a time ahead: `minutesAgo(-6)` subtracts -360,000 ms and so lands six
  // minutes in the future.
  const minutesAgo = (n: number) => utcNow(Date.now() - n * 60_000);

  // The expected code tells which kind of check refused the request: 401 for the service password,
  // 400 for a time stamp that cannot be read, 403 for a wrong signature, request token or a time
  // too far off. The impossible date has the right shape, but February 2024 ends on the 29th, so a
  // check of the pattern alone would let it through.
  it.each([
    [
      'a wrong service password',
      { authorization: `Basic ${Buffer.from(`${config.apiUser}:nope`).toString('base64')}` },
      401,
    ],
    ['no authorization', { authorization: null }, 401],
    ['a lowercase signature', { datetime, sign: goodSign.toLowerCase() }, 403],
    [
      'a signature over another path',
      { datetime, sign: hex256(config.signPrefix + datetime + body + '/v1/auth/check_code') },
      403,
    ],
    [
      'a signature without the prefix',
      { datetime, sign: hex256(datetime + body + '/v1/auth/get_code') },
      403,
    ],
    ['a time stamp six minutes old', { datetime: minutesAgo(6) }, 403],
    ['a time stamp six minutes ahead', { datetime: minutesAgo(-6) }, 403],
    ['a time stamp with a zone', { datetime: `${utcNow()}Z` }, 400],
    ['a time stamp with a blank', { datetime: utcNow().replace('T', ' ') }, 400],
    ['an impossible date', { datetime: '2024-02-30T10:00:00' }, 400],
    ['a wrong request token', { tokenrequest: tokenRequest({ phone: '79990000000' }) }, 403],
    ['no request token', { tokenrequest: null }, 403],
  ])('refuses %s', async (_case, options, code) => {
    const reply = await send(server.apiUrl, '/auth/get_code', params, options);
    expect(reply.json).toMatchObject({ success: false, result: null, error: { code } });
    expect(typeof reply.json?.error.message).toBe('string');
    expect(reply.json?.error.message).toMatch(/[а-яА-Я]/);
  });

  // Together with the six-minute cases above, this places the limit between four and six minutes
  // without fixing its exact value.
  it('accepts a time stamp four minutes off', async () => {
    const reply = await send(server.apiUrl, '/auth/get_code', params, { datetime: minutesAgo(4) });
    expect(reply.json?.success).toBe(true);
  });

  it('checks the signature over the body bytes exactly as sent', async () => {
    // The same fields with a blank added: valid JSON, but another text than the compact one.
    const spaced = body.replace(':', ': ');
    const at = utcNow();
    // Both signatures use the one `at` that is also sent as `datetime`, so the two requests differ
    // in the hashed text and not in the time.
    const signOf = (text: string) => hex256(config.signPrefix + at + text + '/v1/auth/get_code');
    const overCompact = await send(server.apiUrl, '/auth/get_code', params, {
      rawBody: spaced,
      datetime: at,
      sign: signOf(body),
    });
    expect(overCompact.json?.error.code).toBe(403);
    // The request token is a hash of the body text as well, so it too has to be computed over the
    // spaced text for this request to pass.
    const overSpaced = await send(server.apiUrl, '/auth/get_code', params, {
      rawBody: spaced,
      datetime: at,
      sign: signOf(spaced),
      tokenrequest: hex256(config.tokenPrefix + spaced),
    });
    expect(overSpaced.json?.success).toBe(true);
  });

  it('hashes Cyrillic text as UTF-8', async () => {
    const fields = { login: 'Смирнова', password: 'пароль', typeapp: 'parent' };
    // The message is compared along with the code because a wrong service password is also
    // answered with 401.
    const reply = await send(server.apiUrl, '/auth/get_token_rights', fields);
    // Signature and request token pass; the account does not exist.
    expect(reply.json?.error).toMatchObject({ code: 401, message: 'Неверный логин или пароль' });
  });
});

describe('request token variants', () => {
  const signInFields = { login: DEMO.login, password: DEMO.password };

  it.each([
    ['typeapp "parent" passed by the caller', { ...signInFields, typeapp: 'parent' }],
    ['typeapp appended by the client', signInFields],
    ['typeapp "control" replaced in place', { ...signInFields, typeapp: 'control' }],
  ])('accepts %s', async (_case, callerParams: Record<string, unknown>) => {
    const reply = await send(server.apiUrl, '/auth/get_token_rights', callerParams, {
      tokenrequest: tokenRequest(callerParams),
    });
    expect(reply.json?.success).toBe(true);
  });

  it('refuses a token computed over "control" placed anywhere but the caller\'s position', async () => {
    // The same three fields as in the accepted cases, but with `typeapp` first instead of last.
    // Key order decides the JSON text and so the hash, which is why the order in these literals
    // must not be tidied.
    const moved = { typeapp: 'control', ...signInFields };
    const reply = await send(server.apiUrl, '/auth/get_token_rights', signInFields, {
      tokenrequest: tokenRequest(moved),
    });
    expect(reply.json?.error.code).toBe(403);
  });
});

describe('access token', () => {
  it('is issued with the rights and works until sign-out clears it', async () => {
    const session = await signIn(server.apiUrl);
    const rights = server.world.parents[0].rights;
    // The parent's right must exist and must not be the first entry: `findIndex` gives -1 when it
    // is absent and 0 when it leads, and both fail here. A client therefore has to search the list
    // instead of taking its first element.
    expect(rights.findIndex((r) => r.rights['Родитель'])).toBeGreaterThan(0);

    expect(
      (await session.call('/balance/get', { id_school: 'sch-17', id_bill: DEMO.bills.ilya }))
        .result,
    ).toBe(1250.5);

    const registered = await session.call('/auth/set_device', {
      abonent_id: session.abonentId,
      device_token: 'push-1',
      platform: 'android',
    });
    expect(registered.result).toEqual({ device_number: expect.any(Number) });

    // Sign-out is the same operation as registering a device, told apart by `logout: true` and a
    // null `device_token`.
    const out = await session.call('/auth/set_device', {
      abonent_id: session.abonentId,
      device_token: null,
      platform: 'android',
      logout: true,
    });
    expect(out.success).toBe(true);

    // Repeats the balance request that succeeded above, so the 401 can only come from the sign-out
    // in between.
    const after = await session.call('/balance/get', {
      id_school: 'sch-17',
      id_bill: DEMO.bills.ilya,
    });
    expect(after).toMatchObject({ success: false, error: { code: 401, refresh_token: true } });
  });

  it.each([
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('refuses %s', async (_case, token) => {
    const reply = await send(
      server.apiUrl,
      '/balance/get',
      { id_school: 'sch-17', id_bill: DEMO.bills.ilya },
      { token },
    );
    expect(reply.json).toMatchObject({ success: false, error: { code: 401 } });
  });

  it('refuses an operation that needs a token when only a request token comes', async () => {
    const reply = await send(server.apiUrl, '/balance/get', {
      id_school: 'sch-17',
      id_bill: DEMO.bills.ilya,
    });
    expect(reply.json?.error.code).toBe(401);
  });

  it("does not show another parent's account", async () => {
    const session = await signIn(server.apiUrl);
    // The session is valid here, so the refusal is about the bill: 404, where a bad token would
    // give 401.
    const reply = await session.call('/balance/get', {
      id_school: 'sch-17',
      id_bill: 'b-000000000',
    });
    expect(reply).toMatchObject({ success: false, error: { code: 404 } });
  });
});

describe('robustness', () => {
  it.each([
    ['not JSON', '{"phone": '],
    ['a JSON array', '[1,2]'],
    ['JSON null', 'null'],
    ['an empty body', ''],
    ['a "__proto__" field', '{"__proto__":{"polluted":true},"typeapp":"parent"}'],
  ])('answers a body that is %s with an error envelope', async (_case, rawBody) => {
    const reply = await send(server.apiUrl, '/auth/get_code', {}, { rawBody, tokenrequest: 'x' });
    expect(reply.json?.success).toBe(false);
    // A fresh object would show `polluted` if the field had been merged into `Object.prototype` in
    // this process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The server still answers afterwards.
    expect((await send(server.apiUrl, '/auth/get_code', { phone: DEMO.phone })).json?.success).toBe(
      true,
    );
  });

  it('answers wrong field types with a Russian message, not a crash', async () => {
    const session = await signIn(server.apiUrl);
    // One loop inside a single test lets the cases share a sign-in; as separate tests, each would
    // need its own after the reset.
    for (const [path, params] of [
      ['/balance/get', { id_school: {}, id_bill: [1] }],
      [
        '/children/events_get_list',
        { id_school: 'sch-17', id_bill: DEMO.bills.ilya, from: 5, to: null, type: 'all' },
      ],
      ['/devices/update_prices', { ordered_device: 'card' }],
      [
        '/balance/transfer',
        { sum: '100', id_bill_from: DEMO.bills.ilya, id_bill_to: DEMO.bills.anna },
      ],
      ['/registration/set_v2', { barcode: 42 }],
    ] as const) {
      const reply = await session.call(path, params);
      expect(reply.success).toBe(false);
      // Any code under 500 will do: the point is that the input is refused as a bad request and
      // does not surface as a server failure.
      expect(reply.error.code).toBeLessThan(500);
      expect(reply.error.message).toMatch(/[а-яА-Я]/);
    }
  });

  it('answers unknown operations and other methods with an envelope', async () => {
    const unknown = await send(server.apiUrl, '/auth/nothing', {});
    expect(unknown.json?.error.code).toBe(404);
    // This request carries no signature, time stamp or token, yet the answer is 405, so the method
    // is judged before those are checked.
    const get = await fetch(`${server.apiUrl}/v1/balance/get`, {
      headers: { Authorization: basicAuth() },
    });
    expect((await get.json()).error.code).toBe(405);
  });

  it('answers each of the catalogue operations', async () => {
    const session = await signIn(server.apiUrl);
    const paths = [
      '/auth/access',
      '/auth/rights',
      '/abonent/set-v2',
      '/abonent/settings_get',
      '/abonent/settings_set',
      '/balance/replenish',
      '/balance/recommend',
      '/balance/detail',
      '/balance/final-balance-v2',
      '/balance/get-list',
      '/balance/qr',
      '/devices/qr',
      '/devices/set_bankcard',
      '/bank/replenish-list-bank-spb',
      '/children/get_list',
      '/tariff/get',
      '/school/get_standard_catalog',
    ];
    for (const path of paths) {
      // The same fields go to each path, so an operation has to tolerate fields it does not use.
      const reply = await session.call(path, {
        id_school: 'sch-17',
        id_bill: DEMO.bills.ilya,
        amount: 10000,
      });
      // The path is put on both sides so that a failure message names the operation that broke.
      expect({ path, success: reply.success }).toEqual({ path, success: true });
    }
    const phone = await send(server.apiUrl, '/auth/check_tel', { phone: DEMO.newPhone });
    expect(phone.json?.result).toEqual({ exists: false });
  });
});

describe('CORS', () => {
  // Plain http on a loopback host is allowed at whatever port, while https on the same host is
  // not. The last case begins with a loopback address but is a different host, so comparing only
  // the start of the origin would wrongly accept it.
  it.each([
    [config.webOrigin, true],
    ['http://127.0.0.1:51234', true],
    ['http://localhost:3000', true],
    ['https://127.0.0.1:8080', false],
    ['http://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
  ])('answers the preflight of %s (allowed: %s)', async (origin, allowed) => {
    const reply = await fetch(`${server.apiUrl}/v1/balance/get`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // The status is 204 for a refused origin as well; the refusal shows only in the missing
    // allow-origin header, which `get` reports as null.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      // Header names are case-insensitive, so the list is lowered before comparing. A browser
      // blocks the real request if a custom header it sends is absent from this list.
      const listed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const name of [
        'authorization',
        'content-type',
        'sign',
        'datetime',
        'token',
        'tokenrequest',
      ]) {
        expect(listed).toContain(name);
      }
    }
  });
});
