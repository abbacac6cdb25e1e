/*
 * Checks the web side of a running server over real HTTP, against a small build written into a
 * temporary folder, and calls some helpers of the static handler directly. One server and one
 * build are made before the first test and shared by the tests; those that need other settings
 * start a server of their own and close it themselves. Requests go through fetch where its tidying
 * of paths and bodies does no harm, and through rawGet where the exact path or the bytes sent
 * matter.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { config } from '../src/config';
import { startServer, type RunningServer } from './app';
import { cacheControlOf, resolveInside, webCsp } from './static';

let server: RunningServer;
let dir: string;
let webUrl: string;

/**
 * 32 hex digits, well over the sixteen that isHashed asks for, so the script counts as hashed
 * while entry-1.js does not.
 */
const HASH = '7f8d5959c1e247115b0361de18ec1d0a';
const SCRIPT = 'console.log("the app");'.repeat(40);

const INDEX =
  '<!DOCTYPE html><html><head><script src="/_expo/static/js/web/entry-1.js" defer></script></head><body><div id="root"></div></body></html>';

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'stand-in-web-'));
  const root = path.join(dir, 'web');
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), INDEX);
  writeFileSync(path.join(root, '_expo/static/js/web/entry-1.js'), 'console.log(1);');
  // A hashed script with the copies the export makes beside it, and the page with its own.
  writeFileSync(path.join(root, `_expo/static/js/web/index-${HASH}.js`), SCRIPT);
  writeFileSync(
    path.join(root, `_expo/static/js/web/index-${HASH}.js.br`),
    brotliCompressSync(SCRIPT),
  );
  writeFileSync(path.join(root, `_expo/static/js/web/index-${HASH}.js.gz`), gzipSync(SCRIPT));
  // The page gets no brotli copy, which lets a test see the fall back from br to gzip.
  writeFileSync(path.join(root, 'index.html.gz'), gzipSync(INDEX));
  // The type is taken from the extension, so the content need not be a whole picture; it has no
  // compressed copy either.
  writeFileSync(path.join(root, 'assets/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(dir, 'secret.txt'), 'SECRET');
  // The link's own path lies inside the root, so resolveInside accepts it; it is the realpath
  // check in fileAt that finds it leads out.
  symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'assets/link.txt'));
  server = await startServer({ apiPort: 0, webPort: 0, webRoot: root });
  webUrl = server.webUrl as string;
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

type RawReply = { status: number; body: string; bytes: Buffer; headers: IncomingHttpHeaders };

/**
 * A request with the path exactly as written, as fetch would tidy dot segments away, and the
 * body as sent (fetch would decompress it).
 */
function rawGet(urlPath: string, headers: Record<string, string> = {}): Promise<RawReply> {
  const { port } = new URL(webUrl);
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, as a character of several bytes may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          body: bytes.toString('utf8'),
          bytes,
          headers: res.headers,
        });
      });
    }).on('error', reject);
  });
}

describe('web app serving', () => {
  it('serves the app with its security headers', async () => {
    const reply = await fetch(`${webUrl}/`);
    expect(await reply.text()).toBe(INDEX);
    const csp = reply.headers.get('content-security-policy') ?? '';
    // Each directive becomes a name with its list of sources: font-src 'self' data: gives font-src
    // as the key and two sources.
    const directives = Object.fromEntries(
      csp.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directives['connect-src']).toEqual(
      expect.arrayContaining(["'self'", server.origin, new URL(config.apiBaseUrl).origin]),
    );
    expect(directives['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'blob:', server.origin]),
    );
    expect(directives['frame-src']).toEqual(
      expect.arrayContaining([new URL(config.chatUrl).origin]),
    );
    expect(directives['font-src']).toEqual(["'self'", 'data:']);
    // No other page may frame the app.
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('strict-transport-security')).toMatch(
      /^max-age=\d{8,}; includeSubDomains$/,
    );
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('lets pictures come from the image origins as well as the service', () => {
    // directivesOf is a const declared further down; it can be used here because test bodies run
    // after the whole module has been evaluated.
    const img = directivesOf(
      webCsp({
        apiOrigins: ['https://api.example'],
        imageOrigins: ['https://cdn.example', 'https://api.example'],
        chatOrigins: ['https://chat.example'],
      }),
    );
    // The API origin is given in both lists but appears once: the Set keeps its first place, so
    // the service comes before the CDN.
    expect(img['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example',
      'https://cdn.example',
    ]);
    // Pictures only: requests still go to the service alone.
    expect(img['connect-src']).toEqual(["'self'", 'https://api.example']);
  });

  // Brotli wins at equal weight, so the first row and the bare * give br. With br;q=0 it is
  // refused and gzip is left. In the third row gzip weighs 0.5 while br takes the 0.1 of the *, so
  // gzip comes first. An empty header or identity names neither encoding, both weigh 0 and the
  // plain file is sent.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', gunzipSync],
    ['gzip;q=0.5, *;q=0.1', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
    ['', undefined, (bytes: Buffer) => bytes],
  ])('sends a script with Accept-Encoding "%s" as %s', async (accept, encoding, decode) => {
    const reply = await rawGet(`/_expo/static/js/web/index-${HASH}.js`, {
      'Accept-Encoding': accept,
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('text/javascript');
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // Must be the size of the copy actually sent, or the client would cut the body short or wait
    // for more.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(decode(reply.bytes).toString('utf8')).toBe(SCRIPT);
  });

  it('sends the page compressed at any address of the app, and plain where there is no copy', async () => {
    const page = await rawGet('/pay/success', { 'Accept-Encoding': 'br, gzip' });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.bytes).toString('utf8')).toBe(INDEX);
    const picture = await rawGet('/assets/logo.png', { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['/', 'no-cache'],
    ['/pay/success', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
    ['/_expo/static/js/web/entry-1.js', 'no-cache'],
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
  ])('caches %s with %s', async (urlPath, rule) => {
    expect((await rawGet(urlPath)).headers['cache-control']).toBe(rule);
  });

  it.each([
    ['fonts/NotoSans-Regular.5531303d39dd5696feef.woff2', true],
    ['assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index-7f8d5959c1e247115b0361de18ec1d0a.js', true],
    ['index.html', false],
    ['sw.js', false],
    ['manifest.webmanifest', false],
    ['favicon.svg', false],
    ['release-2024.js', false],
  ])('%s counts as hashed: %s', (file, hashed) => {
    expect(cacheControlOf(file).includes('immutable')).toBe(hashed);
  });

  // Paths without an extension get the page with status 200; a missing file with one gets 404, so
  // a lost picture is not answered with HTML.
  it.each([
    ['/pay/success', 200, 'text/html'],
    ['/pay/fail?x=1', 200, 'text/html'],
    ['/some/deep/route', 200, 'text/html'],
    ['/_expo/static/js/web/entry-1.js', 200, 'text/javascript'],
    ['/assets/logo.png', 200, 'image/png'],
    ['/assets/missing.png', 404, 'text/plain'],
  ])('answers %s with %s %s', async (urlPath, status, type) => {
    const reply = await fetch(`${webUrl}${urlPath}`);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    if (type === 'text/html') expect(await reply.text()).toBe(INDEX);
  });

  // All but the link row fail in resolveInside with 400: a .. segment, a backslash or the zero
  // character shows after decoding, and the last row cannot be decoded. The link passes there and
  // ends as 404 in fileAt.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/assets/link.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('refuses %s', async (urlPath) => {
    const reply = await rawGet(urlPath);
    expect(reply.body).not.toContain('SECRET');
    expect([400, 404]).toContain(reply.status);
  });

  it('keeps resolved paths inside the root', () => {
    expect(resolveInside('/srv/web', '/a/b.js')).toBe('/srv/web/a/b.js');
    expect(resolveInside('/srv/web', '/a/%2e%2e/%2e%2e/etc')).toBeNull();
    // The doubled slash is collapsed and a dot put in front, so path.resolve does not take the
    // path as absolute and drop the root.
    expect(resolveInside('/srv/web', '//etc/passwd')).toBe('/srv/web/etc/passwd');
  });

  it('refuses other methods', async () => {
    expect((await fetch(`${webUrl}/`, { method: 'POST', body: 'x' })).status).toBe(405);
  });
});

/** The directives of a Content-Security-Policy header, each with its sources. */
const directivesOf = (csp: string | null) =>
  Object.fromEntries((csp ?? '').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the chat page beside the web app', () => {
  it('is not served there when the chat is on another origin', async () => {
    const reply = await fetch(`${webUrl}${new URL(config.chatUrl).pathname}`);
    expect(await reply.text()).toBe(INDEX);
    expect(directivesOf(reply.headers.get('content-security-policy'))['frame-src']).not.toContain(
      webUrl,
    );
  });

  // The widget lies in the folder of the page: the part after the last slash is replaced, so
  // /support/online gives /support/chat-widget.js.
  it.each([
    ['/chat/', '/chat/chat-widget.js'],
    ['/support/online', '/support/chat-widget.js'],
  ])(
    'is served at %s, with its widget at %s, when the chat is on the web origin',
    async (pagePath, widgetPath) => {
      // A server of its own, as the chat address is fixed at start. It is given on the configured
      // web origin, yet frame-src below must name the address really listened on.
      const sameOrigin = await startServer({
        apiPort: 0,
        webPort: 0,
        webRoot: path.join(dir, 'web'),
        chatUrl: `${config.webOrigin}${pagePath}`,
      });
      try {
        const web = sameOrigin.webUrl as string;
        const app = await fetch(`${web}/`);
        // The app may frame its own origin, and nothing else.
        expect(directivesOf(app.headers.get('content-security-policy'))['frame-src']).toEqual([
          web,
        ]);

        const page = await fetch(`${web}${pagePath}`);
        const html = await page.text();
        expect(html).toContain('Служба поддержки');
        expect(html).toContain(`<script src="${widgetPath}" defer></script>`);
        // The chat's own headers, not the app's.
        const csp = directivesOf(page.headers.get('content-security-policy'));
        expect(csp['script-src']).toEqual(["'self'"]);
        expect(csp['frame-ancestors']).toContain("'self'");
        // The app's policy has connect-src, so its absence shows that the two sets of headers were
        // not mixed.
        expect(csp['connect-src']).toBeUndefined();

        const widget = await fetch(`${web}${widgetPath}`);
        expect(widget.status).toBe(200);
        expect(widget.headers.get('content-type')).toContain('text/javascript');
        expect(await widget.text()).toContain('onBitrixLiveChat');

        // The rest of the origin is still the app.
        expect(await (await fetch(`${web}/pay/success`)).text()).toBe(INDEX);
      } finally {
        await sameOrigin.close();
      }
    },
  );

  it('leaves neither port taken when the build folder is missing', async () => {
    // Known numbers instead of 0, so that the same ports can be tried again after the failed
    // start.
    const [apiPort, webPort] = [await freePort(), await freePort()];
    await expect(
      startServer({ apiPort, webPort, webRoot: path.join(dir, 'missing') }),
    ).rejects.toThrow();
    for (const port of [apiPort, webPort]) {
      const probe = createServer();
      // Listening succeeds only if nobody holds the port; otherwise the error event rejects and
      // the test fails.
      await new Promise<void>((resolve, reject) =>
        probe.once('error', reject).listen(port, '127.0.0.1', resolve),
      );
      await new Promise((resolve) => probe.close(resolve));
    }
  });
});

/** A loopback port that was free a moment ago. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, as address() gives null once the server no longer listens.
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
