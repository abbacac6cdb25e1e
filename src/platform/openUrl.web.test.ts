/*
 * Runs the browser's opener against a fake location and a fake `window.open`, and tells from which
 * of them was called whether an address went to a new tab, replaced this page or was refused. The
 * fakes stand for the whole file and the real properties are put back at the end.
 */
import { getInitialUrl, openUrl } from './openUrl.web';

/**
 * Just the parts of a tab the opener touches: it clears `opener`, then sends the tab on through
 * `location.replace`.
 */
type FakeTab = { opener: unknown; location: { replace: jest.Mock } };

const page = { assign: jest.fn(), href: 'http://127.0.0.1:8081/' };
const open = jest.fn<FakeTab | null, [string, string]>();
/**
 * Taken before the fakes go in, since afterwards the originals could not be read back.
 */
const saved = Object.getOwnPropertyDescriptors(window);

beforeAll(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: page });
  Object.defineProperty(window, 'open', { configurable: true, value: open });
});
afterAll(() => {
  for (const name of ['location', 'open'] as const) {
    // A property that `window` did not own before has no descriptor to restore, so the fake is
    // deleted instead.
    if (saved[name]) Object.defineProperty(window, name, saved[name]);
    else delete (window as unknown as Record<string, unknown>)[name];
  }
});
beforeEach(() => {
  jest.clearAllMocks();
  // Builds a new tab on each call, with `opener` set to this window, so that finding null later
  // proves it was cleared.
  open.mockImplementation(() => ({ opener: window, location: { replace: jest.fn() } }));
});

describe('web openUrl', () => {
  it('opens pages in a new tab that cannot reach back to the app', async () => {
    expect(await openUrl('https://bank.example/pay?order=7')).toBe(true);
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    const tab = open.mock.results[0].value as FakeTab;
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith('https://bank.example/pay?order=7');
    expect(page.assign).not.toHaveBeenCalled();
  });

  it('reports a blocked popup as not opened', async () => {
    // A blocked popup shows as null from `window.open`.
    open.mockReturnValueOnce(null);
    expect(await openUrl('https://bank.example/pay')).toBe(false);
  });

  it('replaces this page when asked, so a payment comes back into the same tab', async () => {
    expect(await openUrl('https://bank.example/pay', { sameWindow: true })).toBe(true);
    expect(page.assign).toHaveBeenCalledWith('https://bank.example/pay');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['mailto:support@example.ru', 'mailto:support@example.ru'],
    ['tel:+74950000000', 'tel:+74950000000'],
  ])('hands %s to the system without leaving the app', async (url, expected) => {
    expect(await openUrl(url)).toBe(true);
    expect(page.assign).toHaveBeenCalledWith(expected);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:http://127.0.0.1/1234',
    'file:///etc/passwd',
    'bank100000000111://pay',
    '/relative/path',
    '',
  ])('refuses %j in either mode', async (url) => {
    expect(await openUrl(url)).toBe(false);
    expect(await openUrl(url, { sameWindow: true })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(page.assign).not.toHaveBeenCalled();
  });

  it('reports a browser that throws on opening as not opened', async () => {
    // The throw happens inside `openUrl`'s try block, so the promise resolves to false rather than
    // rejecting.
    open.mockImplementationOnce(() => {
      throw new Error('SecurityError');
    });
    expect(await openUrl('https://bank.example/pay')).toBe(false);
  });

  it('gives the address the page was loaded with', async () => {
    expect(await getInitialUrl()).toBe('http://127.0.0.1:8081/');
  });
});
