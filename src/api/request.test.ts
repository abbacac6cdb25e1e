/*
 * Checks apiRequest and getTokenRequest against a mocked fetch, with the configuration, alerts and
 * diagnostics replaced too. A case queues a reply or a failure, sends a request, then inspects
 * what fetch was given or compares the outcome. Expected hashes come from Node's crypto and not
 * from the hashing library the code uses, so two implementations have to agree. The clock is fake
 * throughout, because the time stamp is part of the signature and the time limit is a timer.
 */
import { createHash } from 'crypto';
import * as fc from 'fast-check';

import { showAlert, showNotice } from '@/platform/alert';
import { apiRequest, getTokenRequest } from './request';

// Jest moves this call above the imports, so its factory cannot use the constants declared below.
// The two prefixes are therefore written out twice and must be changed together.
jest.mock('@/config', () => ({
  config: {
    apiBaseUrl: 'https://api.test:4443/base/hs/api2',
    apiUser: 'user0001',
    apiPassword: 'p@ssw0rd-0123456789A',
    signPrefix: 'S'.repeat(25) + 's'.repeat(25),
    tokenPrefix: 'T'.repeat(24) + 'Ж' + 't'.repeat(25),
    requestTimeoutMs: 30_000,
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showNotice: jest.fn() }));
jest.mock('@/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const signPrefix = 'S'.repeat(25) + 's'.repeat(25);
/**
 * The Ж takes two bytes in UTF-8, so a hash taken over another encoding of the prefix would not
 * match.
 */
const tokenPrefix = 'T'.repeat(24) + 'Ж' + 't'.repeat(25);
const hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase();
const fetchMock = jest.fn();

/**
 * Queued for one call only. A request with nothing queued gets undefined from the mock, and
 * reading its text then throws inside apiRequest, which shows up as 'unreachable'. The status is
 * not looked at by apiRequest, only the text.
 */
function reply(text: string) {
  fetchMock.mockResolvedValueOnce({ status: 200, text: async () => text });
}

/**
 * Reads the latest call, so it belongs after the request it inspects and before the next one; with
 * no call made yet, the destructuring throws.
 */
function sent() {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return {
    url: url as string,
    init: init as { method: string; headers: Record<string, string>; body: string },
  };
}

beforeEach(() => {
  // nextTick stays real, so callbacks queued with it still run while the clock stands still.
  jest.useFakeTimers({ now: new Date('2024-03-05T07:09:03.800Z'), doNotFake: ['nextTick'] });
  // A reset also drops replies queued but not used, which would otherwise answer the next test's
  // request.
  fetchMock.mockReset();
  jest.mocked(showAlert).mockReset();
  jest.mocked(showNotice).mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

describe('the signed request', () => {
  it('sends the body, time stamp and signature of /auth/get_code with the headers in order', async () => {
    reply('{"success":true,"result":{}}');
    await apiRequest('/auth/get_code', 'POST', { phone: '79161234567' }, { tokenrequest: 'ABC' });

    const { url, init } = sent();
    expect(url).toBe('https://api.test:4443/base/hs/api2/v1/auth/get_code');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"phone":"79161234567","typeapp":"parent"}');
    // Object.keys gives the order of insertion, and comparing arrays checks that order. The
    // caller's own headers are spread last, so tokenrequest ends the list.
    expect(Object.keys(init.headers)).toEqual([
      'Accept',
      'Authorization',
      'Content-Type',
      'sign',
      'datetime',
      'tokenrequest',
    ]);
    // The clock stands at 07:09:03.800 and the fraction is cut off; rounding would give 07:09:04.
    expect(init.headers.datetime).toBe('2024-03-05T07:09:03');
    // The signed text is prefix, time stamp, body and path, joined without separators. The path
    // includes /v1 but not the host or base path.
    expect(init.headers.sign).toBe(
      hex(
        `${signPrefix}2024-03-05T07:09:03{"phone":"79161234567","typeapp":"parent"}/v1/auth/get_code`,
      ),
    );
    expect(init.headers.Authorization).toBe(
      'Basic ' + Buffer.from('user0001:p@ssw0rd-0123456789A').toString('base64'),
    );
    expect(init.headers.Accept).toBe('application/json');
    expect(init.headers['Content-Type']).toBe('application/json');
  });

  // The columns are the case, the parameters, the body sent and the text hashed for the token. The
  // last two differ because getTokenRequest hashes the parameters as given: typeapp "control"
  // stays in the token text while the body carries "parent" in the same position.
  it.each([
    ['no parameters', undefined, '{"typeapp":"parent"}', '{}'],
    [
      'typeapp "control" kept in its place',
      { login: 'a', typeapp: 'control', password: 'b' },
      '{"login":"a","typeapp":"parent","password":"b"}',
      '{"login":"a","typeapp":"control","password":"b"}',
    ],
    [
      'null written, missing left out',
      { a: null, b: undefined, c: 1 },
      '{"a":null,"c":1,"typeapp":"parent"}',
      '{"a":null,"c":1}',
    ],
    [
      'Cyrillic text and slashes as themselves',
      { name: 'Пётр', url: 'a/b' },
      '{"name":"Пётр","url":"a/b","typeapp":"parent"}',
      '{"name":"Пётр","url":"a/b"}',
    ],
    [
      'numbers in their shortest exact form',
      { sum: 28.999999999999996, whole: 250, list: [1, { x: 0.1 }] },
      '{"sum":28.999999999999996,"whole":250,"list":[1,{"x":0.1}],"typeapp":"parent"}',
      '{"sum":28.999999999999996,"whole":250,"list":[1,{"x":0.1}]}',
    ],
  ])('%s', async (_name, params, body, tokenText) => {
    reply('{"success":true,"result":1}');
    await apiRequest('/x/y', 'POST', params);
    const { init } = sent();
    expect(init.body).toBe(body);
    expect(init.headers.sign).toBe(hex(`${signPrefix}${init.headers.datetime}${body}/v1/x/y`));
    expect(await getTokenRequest(params ?? {})).toBe(hex(tokenPrefix + tokenText));
  });

  it('signs hostile text exactly as sent, and it reads back unchanged', async () => {
    // Quotes and the backslash are escaped by JSON, while the two line separators, the joined
    // emoji and the 10,000 two-byte letters go as themselves. The signature is checked against the
    // body fetch received, so any difference between the text signed and the text sent fails here.
    const hostile = `"'\\</script><script>alert(1)</script>\u2028\u2029👨‍👩‍👧${'ж'.repeat(10_000)}`;
    reply('{"success":true,"result":1}');
    await apiRequest('/balance/money_back_set', 'POST', { recipient: hostile });
    const { init } = sent();
    expect(JSON.parse(init.body)).toEqual({ recipient: hostile, typeapp: 'parent' });
    expect(init.headers.sign).toBe(
      hex(`${signPrefix}${init.headers.datetime}${init.body}/v1/balance/money_back_set`),
    );
  });

  // bodyOf spreads into a new object. If it wrote into the caller's, a token computed later from
  // the same parameters would hash "parent" where "control" was meant.
  it('does not change the caller’s parameters', async () => {
    const params = { typeapp: 'control', login: 'x' };
    reply('{"success":true,"result":1}');
    await apiRequest('/auth/get_token_rights', 'POST', params);
    expect(params).toEqual({ typeapp: 'control', login: 'x' });
  });

  it('gives each call its own time stamp', async () => {
    reply('{"success":true}');
    await apiRequest('/a', 'POST');
    const first = sent().init.headers.datetime;
    // The last millisecond of the year: rounding up instead of cutting would carry the stamp into
    // 2025.
    jest.setSystemTime(new Date('2024-12-31T23:59:59.999Z'));
    reply('{"success":true}');
    await apiRequest('/a', 'POST');
    expect([first, sent().init.headers.datetime]).toEqual([
      '2024-03-05T07:09:03',
      '2024-12-31T23:59:59',
    ]);
  });
});

describe('reading the reply', () => {
  // toEqual treats an undefined field like an absent one, so a code or message left out here
  // matches an outcome that holds undefined.
  const refused = (reply: object, code?: number, message?: string, renew = false) => ({
    kind: 'refused',
    reply,
    code,
    message,
    renew,
  });

  // The last column builds the expected outcome from the reply as the test parses it. A refusal
  // needs both a boolean `success` and an error object; lacking either it is 'broken', whereas an
  // unusable code or message inside the error is merely dropped.
  it.each([
    ['a success', '{"success":true,"result":{"a":1}}', (r: object) => ({ kind: 'done', reply: r })],
    [
      'a refusal with its code and message',
      '{"success":false,"error":{"code":500,"message":"Нет"}}',
      (r: object) => refused(r, 500, 'Нет'),
    ],
    [
      'a refusal without a message',
      '{"success":false,"error":{"code":400}}',
      (r: object) => refused(r, 400),
    ],
    [
      'a message that says nothing is none',
      '{"success":false,"error":{"code":400,"message":"  "}}',
      (r: object) => refused(r, 400),
    ],
    [
      'a code that is text is none',
      '{"success":false,"error":{"code":"501","message":"Сбой"}}',
      (r: object) => refused(r, undefined, 'Сбой'),
    ],
    [
      'a refusal that asks for a new token',
      '{"success":false,"error":{"code":501,"refresh_token":true}}',
      (r: object) => refused(r, 501, undefined, true),
    ],
    ['no error object', '{"success":false,"result":null}', () => ({ kind: 'broken' })],
    ['success as text', '{"success":"true"}', () => ({ kind: 'broken' })],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', () => ({ kind: 'broken' })],
    ['an empty body', '', () => ({ kind: 'broken' })],
    ['truncated JSON', '{"success":tr', () => ({ kind: 'broken' })],
    ['JSON that is not an object', '[{"success":true}]', () => ({ kind: 'broken' })],
  ])('%s', async (_name, text, expected) => {
    reply(text);
    const outcome = await apiRequest('/balance/get', 'POST', {});
    // A refusal or a success hands the envelope on as it came.
    const sentBack = () => JSON.parse(text) as object;
    // The text is parsed only when the outcome is not 'broken', since JSON.parse would throw on
    // rows such as the HTML page or the empty body.
    expect(outcome).toEqual(expected(outcome.kind === 'broken' ? {} : sentBack()));
  });

  it('logs only the word "refresh" for a refresh_token reply', async () => {
    const { logDiagnostic } = jest.requireMock('@/diagnostics');
    reply('{"success":false,"error":{"code":1,"refresh_token":true}}');
    await apiRequest('/a', 'POST');
    expect(logDiagnostic).toHaveBeenLastCalledWith('refresh');
  });

  // Both failures reach the same catch in apiRequest, which tells them from a timeout by the
  // signal alone. Nothing aborted it here, so the kind is 'unreachable'.
  it.each([
    [
      'the server is unreachable',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
    ],
    [
      'the connection drops while reading',
      () =>
        fetchMock.mockResolvedValueOnce({
          text: async () => {
            throw new TypeError('network error');
          },
        }),
    ],
  ])('%s: unreachable', async (_name, arrange) => {
    arrange();
    await expect(apiRequest('/a', 'POST')).resolves.toEqual({ kind: 'unreachable' });
  });

  describe('a reply that does not come', () => {
    /** A fetch that answers only when `answerAfter` ms have passed, and honours its signal. */
    function slowFetch(answerAfter: number | null, readHangs = false) {
      fetchMock.mockImplementationOnce(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((resolve, reject) => {
            // Like a real fetch, this rejects when its signal is aborted. Once the headers have
            // resolved the promise, the rejection has no effect, so a hanging body has to listen
            // for the abort itself.
            const abort = () => reject(new DOMException('aborted', 'AbortError'));
            init.signal.addEventListener('abort', abort);
            const text = readHangs
              ? () =>
                  new Promise((_r, fail) =>
                    init.signal.addEventListener('abort', () => fail(new Error('aborted'))),
                  )
              : async () => '{"success":true,"result":1}';
            // With null no timer is set at all, which leaves the request's own limit as the only
            // one counted below.
            if (answerAfter !== null) setTimeout(() => resolve({ text }), answerAfter);
          }),
      );
    }

    it.each([
      ['no headers ever', null, false, 'timedOut'],
      ['headers but a body that never ends', 0, true, 'timedOut'],
      ['a reply just inside the limit', 29_999, false, 'done'],
    ] as const)('%s', async (_name, answerAfter, readHangs, expected) => {
      slowFetch(answerAfter, readHangs);
      let settled: { kind: string } | 'pending' = 'pending';
      // Not awaited, because the outcome can come only while the clock is moved on below.
      void apiRequest('/balance/get', 'POST', {}).then((outcome) => (settled = outcome));
      // The async form also lets promise callbacks run between timers, which the chain from fetch
      // to outcome needs. It stops one millisecond short of the mocked limit of 30,000.
      await jest.advanceTimersByTimeAsync(29_999);
      if (expected === 'done') {
        expect(settled).toEqual({ kind: 'done', reply: { success: true, result: 1 } });
        // The limit would still be pending at 29,999 ms, so a count of zero shows that apiRequest
        // cleared it.
        expect(jest.getTimerCount()).toBe(0);
        return;
      }
      expect(settled).toBe('pending');
      // This completes the 30,000 ms: the timer fires, the signal aborts and the pending fetch or
      // body read rejects.
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ kind: expected });
      expect(jest.getTimerCount()).toBe(0);
    });

    it('leaves no timer behind once a reply is read', async () => {
      reply('{"success":false,"error":{"code":400,"message":"x"}}');
      await apiRequest('/a', 'POST');
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('gives an outcome for any body, tells nobody, and never throws', async () => {
    // Random text is seldom an envelope, so the record generator supplies that shape with odd
    // values in its fields. The others give raw bytes, JSON short of its last character, whole
    // JSON, and one body of two million two-byte letters, about 4 MB in UTF-8.
    const bodies = fc.oneof(
      fc.string(),
      fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes).toString('latin1')),
      fc.json().map((json) => json.slice(0, Math.max(0, json.length - 1))),
      fc.json(),
      fc
        .record({
          success: fc.oneof(fc.boolean(), fc.constant('true'), fc.integer()),
          error: fc.oneof(
            fc.anything(),
            fc.record({
              code: fc.anything(),
              message: fc.anything(),
              refresh_token: fc.anything(),
            }),
          ),
          result: fc.anything(),
        })
        .map((value) => JSON.stringify(value)),
      fc.constant('{"success":true,"result":"' + 'я'.repeat(2_000_000) + '"}'),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (text) => {
        // Each run queues one reply and uses it up, so no run reads the text of another.
        reply(text);
        const outcome = await apiRequest('/a', 'POST', { a: 1 });
        // A text is delivered in each run and the clock never moves, so 'unreachable' and
        // 'timedOut' cannot occur: what is neither done nor refused must be 'broken'.
        if (outcome.kind === 'done') expect(outcome.reply.success).toBe(true);
        else if (outcome.kind === 'refused') {
          expect(outcome.reply.success).not.toBe(true);
          // Only the literal true asks for a new token; a generated 1 or "true" must leave `renew`
          // false.
          expect(outcome.renew).toBe(
            (outcome.reply.error as { refresh_token?: unknown }).refresh_token === true,
          );
          if (outcome.message !== undefined) expect(outcome.message.trim()).not.toBe('');
          if (outcome.code !== undefined) expect(typeof outcome.code).toBe('number');
        } else expect(outcome).toEqual({ kind: 'broken' });
        expect(showNotice).not.toHaveBeenCalled();
        expect(showAlert).not.toHaveBeenCalled();
      }),
      { numRuns: 300 },
    );
  });
});
