/*
 * Checks when a part that failed to load counts as gone, with the page's location and the global
 * fetch replaced for the whole run. Errors carry the wanted script's address in `request`, and the
 * replaced fetch gives the host's answer. The second table holds errors that must be settled
 * without asking the host.
 */
import { partFileGone } from './partFile.web';

const origin = 'http://127.0.0.1:8080';
const script = `${origin}/_expo/static/js/web/SupportScreen-be72c49993d95485adcda6b7d3d26c5a.js`;
/** A failed fetch of a part, as the bundler's loader reports it. */
const failedLoad = (request: unknown) =>
  Object.assign(new Error(`Loading module ${String(request)} failed.`), { request });

const saved = Object.getOwnPropertyDescriptor(window, 'location');
const realFetch = global.fetch;
const fetched = jest.fn<Promise<Response>, [string, RequestInit]>();
beforeAll(() => {
  // `href` resolves the requested address and `origin` is compared with its origin; the code under
  // test reads nothing else here.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { href: `${origin}/more`, origin },
  });
});
afterAll(() => {
  if (saved) Object.defineProperty(window, 'location', saved);
  global.fetch = realFetch;
});
beforeEach(() => {
  // Drops the previous case's answer along with its calls, so the check for no calls sees only the
  // current case.
  fetched.mockReset();
  global.fetch = fetched as unknown as typeof fetch;
});

const reply = (status: number, type: string) =>
  Promise.resolve(new Response(null, { status, headers: { 'Content-Type': type } }));

// Answers are functions so that the rejected promise is made only when fetch is called, not left
// unhandled while the table is built. With 503, `reply.ok` is false, so the plain-text type does
// not count as gone.
it.each([
  ['the host has no such file', true, () => reply(404, 'text/plain')],
  ['the host has removed it for good', true, () => reply(410, 'text/plain')],
  ['the host answers with its page instead', true, () => reply(200, 'text/html; charset=utf-8')],
  ['the host still has the script', false, () => reply(200, 'text/javascript; charset=utf-8')],
  ['the host fails for a while', false, () => reply(503, 'text/plain')],
  ['the host cannot be reached', false, () => Promise.reject(new TypeError('Failed to fetch'))],
])('a part whose script failed to load when %s: gone %s', async (_case, gone, answer) => {
  fetched.mockImplementation(answer);
  expect(await partFileGone(failedLoad(script))).toBe(gone);
  // The host itself is asked, past every cache, and only for the headers.
  expect(fetched).toHaveBeenCalledWith(script, { method: 'HEAD', cache: 'no-store' });
});

it.each([
  ['a time-out, which names no script', new Error('the part did not come in time')],
  ['a script of another origin', failedLoad('https://cdn.example/part.js')],
  ['an address that does not read', failedLoad('http://[')],
  ['no error object at all', null],
])('asks nothing for %s, and counts the part as not gone', async (_case, error) => {
  expect(await partFileGone(error)).toBe(false);
  expect(fetched).not.toHaveBeenCalled();
});
