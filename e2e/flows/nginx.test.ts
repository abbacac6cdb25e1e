// The export behind a real web server: nginx from Debian's packages with the site of
// deploy/nginx, over HTTPS and HTTP/2, the service proxied on the app's origin. What a host
// must do (docs/hosting.md) is checked on nginx's own answers, and a parent signs in, pays and
// comes back through it.
import '../nginxSettings';

import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { renderSite, type SiteSettings } from '../../deploy/nginx/render';
import { webRootOf } from '../../scripts/webBuild';
import { webHeaders } from '../../server/static';
import { config } from '../../src/config';
import { pressKeys, startSignedIn } from '../appSteps';
import {
  checkSite,
  makeCertificate,
  type NginxStack,
  nginxVariant,
  startNginxStack,
} from '../nginxStack';

/**
 * The body is kept as the raw bytes, because node's https does not decompress. That lets a test
 * compare the content-encoding with what was really sent.
 */
type Answer = { status: number; headers: Record<string, string | undefined>; body: Buffer };

describe('the web app served by nginx over HTTPS and HTTP/2', () => {
  // Filled by before, and still empty while the tests are being declared. That is why each test
  // takes page from it inside its own body, not up here.
  const stack = {} as NginxStack;
  const root = webRootOf(nginxVariant());
  before(async () => {
    Object.assign(stack, await startNginxStack());
  });
  // The optional calls cover a start that failed and left the stack empty. The assertions come
  // after close, so a failing one cannot leave nginx running. Any log line of level warn or above
  // fails the run, as does any violation of the content security policy.
  after(async () => {
    const output = stack.nginxOutput?.() ?? '';
    await stack.close?.();
    assert.doesNotMatch(output, /\[(warn|error|crit|alert|emerg)\]/, `nginx said:\n${output}`);
    assert.deepEqual(stack.cspViolations ?? [], []);
  });

  /** One request outside the browser, trusting the run's certificate only; the body as sent. */
  function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
    return new Promise((resolve, reject) => {
      // Node's https speaks HTTP/1.1, so these requests check headers and bodies only; HTTP/2 is
      // checked from within the browser.
      const req = request(`${stack.origin}${path}`, { ca: stack.certificate, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string | undefined>,
            body: Buffer.concat(chunks),
          }),
        );
      });
      // Without this a refused connection would leave the promise unsettled and surface as an
      // uncaught error event.
      req.on('error', reject);
      req.end();
    });
  }

  // Undoes the encoding the answer claims. A wrong claim shows up here too, since bytes that are
  // not in that format make the decompression throw.
  const decoded = (answer: Answer) =>
    answer.headers['content-encoding'] === 'br'
      ? brotliDecompressSync(answer.body)
      : answer.headers['content-encoding'] === 'gzip'
        ? gunzipSync(answer.body)
        : answer.body;

  /** The entry script the page names: hashed, with both copies beside it. */
  function entryScript(): string {
    // The name carries a hash that changes with the build, so it is read from the page on disk.
    // The result starts with a slash and serves both as a request path and, joined to root, as a
    // file path.
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const src = /<script src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(page)?.[1];
    assert.ok(src, 'the page names its entry script');
    return src;
  }

  it('answers the page on HTTP/2 with the hosting headers the stand-in sends', async () => {
    const { page } = stack;
    const response = await page.goto(`${stack.origin}/`);
    assert.ok(response);
    // The protocol is taken from the browser's own timing entry for the navigation, where "h2"
    // stands for HTTP/2.
    const protocol = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .nextHopProtocol,
    );
    assert.equal(protocol, 'h2');
    const headers = await response.allHeaders();
    const expected = webHeaders({
      apiOrigins: [new URL(config.apiBaseUrl).origin],
      imageOrigins: [...config.imageOrigins],
      chatOrigins: [new URL(config.chatUrl).origin],
    });
    // Playwright gives header names in lower case, so the expected names are lowered to match.
    for (const [name, value] of Object.entries(expected))
      assert.equal(headers[name.toLowerCase()], value, name);
    assert.equal(headers['cache-control'], 'no-cache');
    assert.equal(headers['content-encoding'], 'br');
    assert.equal(headers['content-type'], 'text/html; charset=utf-8');
  });

  it('sends the copy the Accept-Encoding asks for, with the file’s own type', async () => {
    const script = entryScript();
    // Pairs a request header with the encoding due, undefined meaning no such header. Brotli wins
    // when both are welcome, q=0 forbids a coding, and names ignore case: "gzip;q=0.5, BR;q=0.8"
    // must give br.
    const cases: [string, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0.5, BR;q=0.8', 'br'],
      ['br;q=0.0', undefined],
      ['identity', undefined],
    ];
    // The script may be cached for 31536000 seconds, which is 365 days, because new contents get a
    // new name. The page and the service worker keep their names, so browsers have to ask again
    // each time.
    const files: [string, string, string][] = [
      [script, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
      ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
      ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ];
    for (const [path, type, cache] of files) {
      const file = readFileSync(join(root, path));
      for (const [accepted, encoding] of cases) {
        const answer = await get(path, { 'Accept-Encoding': accepted });
        const what = `${path} for "${accepted}"`;
        assert.equal(answer.status, 200, what);
        assert.equal(answer.headers['content-encoding'], encoding, what);
        assert.equal(answer.headers['content-type'], type, what);
        assert.equal(answer.headers['cache-control'], cache, what);
        // Expected on the plain answer too: a shared cache that stored it without Vary could hand
        // it to clients asking for another encoding.
        assert.equal(answer.headers.vary, 'Accept-Encoding', what);
        // Comparing with the file on disk proves that a compressed copy was made from the same
        // contents and is not left from an older build.
        assert.ok(decoded(answer).equals(file), `${what}: the file itself`);
      }
    }
  });

  it('opens the app at any address without an extension, and nothing else', async () => {
    const page = readFileSync(join(root, 'index.html'));
    // These addresses belong to the app's own router, not to files, so nginx has to answer them
    // with the page and status 200.
    for (const path of ['/pay/success', '/home/balance', '/'] as const) {
      const answer = await get(path, { 'Accept-Encoding': 'gzip' });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
      assert.ok(decoded(answer).equals(page), `${path} answers the page`);
    }
    // A missing file, or a copy asked for by its own name, is not the page.
    for (const path of [
      '/missing.js',
      '/fonts/none.woff2',
      `${entryScript()}.br`,
      '/index.html.gz',
    ]) {
      // The compressed copies do lie on the disk, yet a direct request for one gets 404 like a
      // missing file.
      const answer = await get(path);
      assert.equal(answer.status, 404, path);
      assert.ok(answer.headers['content-security-policy'], `${path}: the headers on errors too`);
    }
    // This address has an extension and a real file behind it, so it must come as JSON and not as
    // the app's page.
    const links = await get('/.well-known/assetlinks.json');
    assert.equal(links.headers['content-type'], 'application/json');
    assert.equal(
      JSON.parse(links.body.toString('utf8'))[0].target.package_name,
      'zev.ezoduveradozuzaz',
    );
  });

  it('signs in, tops up on the payment page and comes back to the raised balance', async () => {
    const { page } = stack;
    await startSignedIn(stack);
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await page.getByRole('radio', { name: 'Банковская карта' }).click();
    await page.getByRole('button', { name: 'Оплатить' }).click();
    // The stand-in's payment page, which returns to nginx's /pay/success.
    await page.waitForURL((url) => url.origin !== stack.origin);
    // The app's pay button has the same name, so the wait for another origin has to come first, or
    // this click could hit the app again.
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await page.waitForURL(`${stack.origin}/**`);
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await pressKeys(page, '2580');
    const alert = page.getByRole('alertdialog', { name: 'Успешно' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('balance-amount').filter({ hasText: '1350.5' }).waitFor();
    // Every request of the app went to nginx, on HTTP/2, the service's too.
    const entries = (await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => [entry.name, (entry as PerformanceResourceTiming).nextHopProtocol]),
    )) as [string, string][];
    const service = entries.filter(([name]) => name.startsWith(config.apiBaseUrl));
    // Guards the loop below, which would pass on an empty list. The entries belong to the document
    // loaded after the payment, so these are the reads made since the return.
    assert.ok(service.length > 5, 'the home screen read the service');
    // Other origins are left out: browsers hide the protocol of a cross-origin resource unless its
    // server allows the timing.
    for (const [name, protocol] of entries)
      if (name.startsWith(stack.origin)) assert.equal(protocol, 'h2', name);
  });

  it('renders the service on its own origin unproxied, and refuses values nginx would parse', () => {
    const dir = mkdtempSync(join(tmpdir(), 'parents-nginx-site-'));
    try {
      const cert = makeCertificate(dir);
      const service = 'https://api.example:4443/school/hs/api2';
      // A valid set with the service on another origin than the app. The refused cases below each
      // change a part of it, so a throw can be traced to that change.
      const settings: SiteSettings = {
        webOrigin: 'https://app.example',
        apiBaseUrl: service,
        imageOrigins: ['https://api.example:4443', 'https://cdn.example'],
        chatUrl: 'https://chat.example/widget/',
        listen: '443',
        webRoot: root,
        certificate: cert.certificate,
        certificateKey: cert.key,
        http2: 'listen',
      };
      const site = renderSite(settings);
      // Written to disk because checkSite is given a path, not the text.
      writeFileSync(join(dir, 'site.conf'), site);
      checkSite(dir, join(dir, 'site.conf'));
      assert.doesNotMatch(site, /proxy_pass|upstream app_api/);
      // The path /school/hs/api2 is dropped from the policy while the port stays. The chat address
      // loses its /widget/ in the same way.
      assert.match(site, /connect-src 'self' https:\/\/api\.example:4443;/);
      assert.match(site, /frame-src https:\/\/chat\.example;/);

      // The same origin for both needs to know where the service is.
      const proxied = { ...settings, apiBaseUrl: 'https://app.example/school/hs/api2' };
      assert.throws(() => renderSite(proxied), /NGINX_API_UPSTREAM/);
      // Most entries carry a character with a meaning of its own in an nginx configuration: a
      // semicolon, a dollar sign, a space, a brace or a quote. The last two have a scheme that is
      // not accepted: plain http for the app, ftp for the service.
      const refused: Partial<SiteSettings>[] = [
        { webRoot: '/srv/app; include /etc/passwd' },
        { webRoot: '/srv/$app' },
        { certificate: '/etc/ssl/a b.pem' },
        { listen: '443 ssl; }' },
        { imageOrigins: ['https://cdn.example/"x'] },
        { webOrigin: 'http://app.example' },
        { ...proxied, apiUpstream: 'ftp://service.example/school' },
      ];
      // The second argument is only the message, naming the change that was wrongly accepted.
      for (const change of refused)
        assert.throws(() => renderSite({ ...settings, ...change }), JSON.stringify(change));
    } finally {
      // Runs after a failed assertion as well, so the generated key does not stay in the temporary
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
