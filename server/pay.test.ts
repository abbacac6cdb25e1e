/*
 * Runs the top-up flow end to end against a real server: an API call creates a payment and returns
 * a page address, `press` submits that page's form, and the balance and redirect show the outcome.
 * The server is shared by all tests, while its data is reset and a new session opened before each
 * one. That is why the expected balances can be fixed numbers that start from 1250.5. Amounts are
 * sent in kopecks, but balances are read in roubles.
 */
import { config } from '../src/config';
import { startServer, type RunningServer } from './app';
import { send, signIn } from './test/client';
import { DEMO, SCHOOL_IDS } from './world';

let server: RunningServer;
let session: Awaited<ReturnType<typeof signIn>>;
const ilya = { id_school: SCHOOL_IDS.main, id_bill: DEMO.bills.ilya };
const webOrigin = new URL(config.webOrigin).origin;

beforeAll(async () => {
  server = await startServer({ apiPort: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The reset must come before the sign-in, so that the session is made in the data the test will
  // use.
  server.reset();
  session = await signIn(server.apiUrl);
});

const balance = async () => (await session.call('/balance/get', ilya)).result;

/** Presses a button of a payment page: the form the page holds, sent as a browser would. */
async function press(
  pageUrl: string,
  action: 'pay' | 'cancel',
  overrides: Record<string, string> = {},
) {
  const page = await (await fetch(pageUrl)).text();
  // Gives an empty string when the page has no such field, as on the page of a finished operation,
  // which holds no form.
  const field = (name: string) =>
    new RegExp(`name="${name}" value="([^"]*)"`).exec(page)?.[1] ?? '';
  // Taken from the address and not from the form, so a second press still names its operation
  // after the form is gone.
  const op = new URL(pageUrl).searchParams.get('op') ?? '';
  // Overrides are spread last, so a test can send a value that differs from what the page holds.
  const form = new URLSearchParams({ op, return: field('return'), action, ...overrides });
  return fetch(`${server.origin}/pay/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
}

describe('card payment page', () => {
  it('credits the amount once and returns to the app with success', async () => {
    const link = await session.call('/balance/replenish_SB_card', { ...ilya, amount: 35050 });
    const url = link.result as string;
    expect(url).toMatch(new RegExp(`^${server.origin}/pay/card\\?op=[0-9a-f]{24}$`));

    const page = await fetch(url);
    const html = await page.text();
    expect(html).toContain('>Оплатить</button>');
    expect(html).toContain('>Отменить</button>');
    // 35050 kopecks are divided by 100 and printed as a plain number, so there is no trailing
    // zero.
    expect(html).toContain('350.5 ₽');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");

    const paid = await press(url, 'pay');
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${webOrigin}/pay/success`);
    // 1250.5 at the start plus 350.5 makes 1601.
    expect(await balance()).toBe(1601);

    // The page no longer offers a form, yet the request is still posted, so this checks that the
    // server itself refuses a second credit.
    const twice = await press(url, 'pay');
    expect(twice.status).toBe(409);
    expect(await balance()).toBe(1601);
    expect(await (await fetch(url)).text()).not.toContain('>Оплатить</button>');
  });

  it.each([
    ['no amount', null],
    ['less than a rouble', 50],
    ['an amount as text', '10000'],
  ])('refuses a top-up with %s', async (_case, amount) => {
    const reply = await session.call('/balance/replenish_SB_card', { ...ilya, amount });
    expect(reply.success).toBe(false);
    expect(reply.error.code).toBeLessThanOrEqual(500);
  });

  it('rounds a product just under whole kopecks', async () => {
    // The amount counts as 2900 kopecks, or 29 roubles, and 1250.5 + 29 = 1279.5. Cutting off the
    // fraction would credit 28.99 instead.
    const url = (
      await session.call('/balance/replenish_SB_card', { ...ilya, amount: 2899.9999999999995 })
    ).result as string;
    await press(url, 'pay');
    expect(await balance()).toBe(1279.5);
  });
});

describe('fast payment page', () => {
  it('cancels without crediting and returns to the app with fail', async () => {
    const bank = server.world.banks[1].code_sbp;
    const url = (
      await session.call('/balance/replenish_tk_spb', { ...ilya, amount: 10000, code_sbp: bank })
    ).result as string;
    // The operation id is copied from the address under test, so this pins the path, the order of
    // the parameters and the bank code, not the id.
    expect(url).toBe(
      `${server.origin}/pay/sbp?op=${new URL(url).searchParams.get('op')}&bank=${bank}`,
    );
    expect(await (await fetch(url)).text()).toContain(server.world.banks[1].name);

    const cancelled = await press(url, 'cancel');
    expect(cancelled.headers.get('location')).toBe(`${webOrigin}/pay/fail`);
    expect(await balance()).toBe(1250.5);
    // Cancelling is final: a later attempt to pay the same operation gets 409 and leaves the
    // balance alone.
    expect((await press(url, 'pay')).status).toBe(409);
    expect(await balance()).toBe(1250.5);
  });

  it('accepts the default bank and refuses an unknown one', async () => {
    expect(
      (await session.call('/balance/replenish_tk_spb', { ...ilya, amount: 10000, code_sbp: '' }))
        .success,
    ).toBe(true);
    const unknown = await session.call('/balance/replenish_tk_spb', {
      ...ilya,
      amount: 10000,
      code_sbp: '999',
    });
    expect(unknown.error).toMatchObject({ code: 404, message: 'Банк не найден' });
  });
});

describe('return address', () => {
  it.each([
    ['a loopback page', 'http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['a foreign site', 'https://evil.example', webOrigin],
    ['a loopback address with a path', 'http://127.0.0.1:41234/steal', webOrigin],
    ['a scheme-relative address', '//evil.example', webOrigin],
  ])('sends %s (%s) back to %s', async (_case, requested, expected) => {
    const url = (await session.call('/balance/replenish_SB_card', { ...ilya, amount: 10000 }))
      .result as string;
    // The address is sent twice, in the page's query and in the posted form. The page swaps a
    // refused origin for the fallback in its hidden field, so without the override the check made
    // on posting would never see the raw value.
    const paid = await press(`${url}&return=${encodeURIComponent(requested)}`, 'pay', {
      return: requested,
    });
    expect(paid.headers.get('location')).toBe(`${expected}/pay/success`);
  });

  it('follows the page the top-up was requested from', async () => {
    const reply = await send(
      server.apiUrl,
      '/balance/replenish_SB_card',
      { ...ilya, amount: 10000 },
      {
        token: session.token,
        origin: 'http://localhost:5005',
      },
    );
    // The page address carries no `return` here, so the origin stored with the payment fills the
    // hidden field and comes back in the redirect.
    const paid = await press(reply.json?.result as string, 'pay');
    expect(paid.headers.get('location')).toBe('http://localhost:5005/pay/success');
  });

  it('answers an unknown operation with a page, not a redirect', async () => {
    expect((await fetch(`${server.origin}/pay/card?op=nothing`)).status).toBe(404);
    // The form asks for a loopback origin, but an unknown operation is answered before any
    // redirect is written. Manual redirect mode would show a 303 here instead of following it.
    const posted = await fetch(`${server.origin}/pay/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'op=nothing&action=pay&return=http%3A%2F%2F127.0.0.1%3A1',
      redirect: 'manual',
    });
    expect(posted.status).toBe(404);
  });
});
