/*
 * Runs the service in-process and fetches the pages, pictures and documents it serves, then runs
 * the chat widget script by itself in a VM context. The first suite shares one server, started
 * before the tests and closed after them, and takes its addresses from that server's world or from
 * the paths in the config. The second suite makes no requests: each test builds a fresh fake page,
 * runs the script in it and reads back what the script recorded. Its widget tests wait on real
 * timers, because the script announces the widget some time after loading.
 */
import { createContext, runInContext } from 'node:vm';

import { config } from '../src/config';
import { startServer, type RunningServer } from './app';
import { chatPageHtml, chatWidgetScript } from './pages/chat';

let server: RunningServer;

// Port 0 lets the system pick a free port, so the tests build addresses from `server.origin` and
// take only the path from a configured address.
beforeAll(async () => {
  server = await startServer({ apiPort: 0 });
});

afterAll(async () => {
  await server.close();
});

/** Every address in a reply-shaped value that points at this server. */
function addresses(value: unknown, origin: string, found: Set<string> = new Set()): Set<string> {
  // The slash after the origin keeps a port such as 80 from matching 8080. Nested calls share one
  // set, so an address that occurs twice is fetched once. The value must have no cycles, since
  // visited objects are not tracked.
  if (typeof value === 'string' && value.startsWith(`${origin}/`)) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => addresses(v, origin, found));
  else if (value && typeof value === 'object' && !(value instanceof Map)) {
    Object.values(value).forEach((v) => addresses(v, origin, found));
  }
  return found;
}

describe('outside pages', () => {
  it('serves every picture and page that the world points to', async () => {
    const found = [...addresses(server.world, server.origin)];
    // Without a minimum, an empty set would let the loop below pass with nothing fetched.
    expect(found.length).toBeGreaterThan(20);
    for (const address of found) {
      const reply = await fetch(address);
      // The address sits on both sides of the comparison so that a failure names the one that
      // broke.
      expect({ address, status: reply.status }).toEqual({ address, status: 200 });
      if (address.endsWith('.svg')) {
        expect(reply.headers.get('content-type')).toBe('image/svg+xml');
        expect(await reply.text()).toMatch(/^<svg[\s\S]*<\/svg>$/);
      }
    }
  });

  it.each([
    ['the default bank logo', new URL(config.defaultBankLogo).pathname, 'image/svg+xml'],
    ['the offer document', new URL(config.offerUrl).pathname, 'application/pdf'],
    ['the Android store page', new URL(config.androidStoreUrl).pathname, 'text/html'],
    ['the iOS store page', new URL(config.iosStoreUrl).pathname, 'text/html'],
    ['the chat page', new URL(config.chatUrl).pathname, 'text/html'],
  ])('serves %s', async (_case, pathname, type) => {
    const reply = await fetch(`${server.origin}${pathname}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain(type);
  });

  it('answers unknown pictures and pages with 404', async () => {
    for (const pathname of [
      '/img/devices/none.svg',
      '/img/../world.ts',
      '/shop/nothing',
      '/nothing',
    ]) {
      expect((await fetch(`${server.origin}${pathname}`)).status).toBe(404);
    }
  });

  it('makes a PDF whose cross-reference table points at its objects', async () => {
    // Decoding as latin1 gives one character per byte, so the byte offsets in the file work as
    // string indexes below.
    const pdf = Buffer.from(
      await (await fetch(`${server.origin}/oferta.pdf`)).arrayBuffer(),
    ).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // If `startxref` is absent this is NaN, the slice is empty and the next check fails.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches only in-use entries, marked `n`; the free entry, marked `f`, is left out of the
    // count.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    // Entries follow object numbers from 1: the offset at index 0 must lead to `1 0 obj` and a
    // newline, exactly 8 characters.
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
  });

  it('lets only the app and loopback pages frame the chat, with no inline script', async () => {
    const reply = await fetch(`${server.origin}${new URL(config.chatUrl).pathname}`);
    const csp = reply.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self'");
    expect(csp).toMatch(
      /frame-ancestors 'self' http:\/\/127\.0\.0\.1:8080 http:\/\/127\.0\.0\.1:\* http:\/\/localhost:\*/,
    );
    const html = await reply.text();
    expect(html).not.toMatch(/<script>/);
    const script = /<script src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect((await fetch(`${server.origin}${script}`)).headers.get('content-type')).toContain(
      'javascript',
    );
  });
});

describe('chat widget stand-in', () => {
  interface Item {
    children: { textContent: string }[];
  }

  function page() {
    const items: Item[] = [];
    const element = () => ({
      textContent: '',
      style: {},
      children: [] as unknown[],
      // Must stay a method, not an arrow function, because `this` has to be the element being
      // appended to.
      appendChild(child: unknown) {
        this.children.push(child);
      },
    });
    const list = { appendChild: (item: Item) => items.push(item) };
    const status = { textContent: '' };
    const title = { hidden: true };
    const window = new EventTarget() as EventTarget & Record<string, unknown>;
    const document = {
      referrer: '',
      getElementById: (id: string) =>
        ({ 'chat-calls': list, 'chat-status': status, 'chat-calls-title': title })[id] ?? null,
      createElement: element,
    };
    // A new context has only the language's own globals, so timers, events and `URL` are passed
    // in. `CustomEvent` comes from the same realm as the `EventTarget` that serves as `window`.
    const context = createContext({ window, document, setTimeout, CustomEvent, URL, JSON });
    runInContext(chatWidgetScript, context);
    return { window, items, status, title, context };
  }

  // What the app's web view injects, in short: wait for the widget, hand it the data, report.
  const injected = `window.addEventListener('onBitrixLiveChat', function (event) {
    var widget = event.detail.widget;
    widget.setUserRegisterData({ hash: 'abc', name: 'О\\'Нил <b onclick="x()">Анна</b>' });
    widget.setCustomData('Абонент [b]О\\'Нил[/b] | л/с 100045871 | Моб. приложение');
    widget.mutateTemplateComponent('bx-im-component-textarea', { template: '<div class="bx-im-textarea-box"></div>' });
    window.ReactNativeWebView.postMessage(JSON.stringify({ chatEvent: true }));
  });`;

  it.each([
    ['before the widget starts', 0],
    ['after the widget has started', 400],
  ])('records the calls of a listener registered %s', async (_case, delay) => {
    const { window, items, status, context } = page();
    await new Promise((r) => setTimeout(r, delay));
    // The fake window has no `ReactNativeWebView`, so this listener completes only if the widget
    // script provides one.
    runInContext(injected, context);
    await new Promise((r) => setTimeout(r, 400));
    const calls = window.__chatCalls as { method: string; args: unknown[] }[];
    expect(calls.map((c) => c.method)).toEqual([
      'setUserRegisterData',
      'setCustomData',
      'mutateTemplateComponent',
      'postMessage',
    ]);
    expect(calls[0].args).toEqual([{ hash: 'abc', name: 'О\'Нил <b onclick="x()">Анна</b>' }]);
    expect(status.textContent).toBe('Чат подключен');
    // Shown as text: the markup arrives verbatim, not as elements.
    expect(items[0].children[1].textContent).toContain('<b onclick=\\"x()\\">');
  });

  it('titles the list of handed-over data only once something is handed over', async () => {
    expect(chatPageHtml()).toMatch(/<p[^>]*id="chat-calls-title"[^>]*hidden[^>]*>Переданные/);
    const { title, context } = page();
    await new Promise((r) => setTimeout(r, 400));
    expect(title.hidden).toBe(true);
    // The widget has already started here, so the listener depends on being served late, as in the
    // 400 ms case above.
    runInContext(injected, context);
    await new Promise((r) => setTimeout(r, 50));
    expect(title.hidden).toBe(false);
  });
});
