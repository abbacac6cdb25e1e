// Fills in the nginx site of the web app (site.conf.template) from a build's settings: where
// the app is served, where its service is (proxied on the app's origin, or on an origin of its
// own), the export and the certificate. The hosting headers come from the same functions as
// the stand-in's own server, so the two never differ.
//   npx tsx deploy/nginx/render.ts > /etc/nginx/conf.d/parents-app.conf
// reads the build's EXPO_PUBLIC_* settings and NGINX_LISTEN, NGINX_WEB_ROOT, NGINX_CERTIFICATE,
// NGINX_CERTIFICATE_KEY and, when the service is on the app's origin, NGINX_API_UPSTREAM.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { appSiteAssociation, assetLinks } from '../../server/appLinks';
import { webHeaders } from '../../server/static';
import { config } from '../../src/config';

/** How this nginx turns HTTP/2 on: a parameter of `listen` up to 1.25.0, `http2 on` after. */
export type Http2Form = 'listen' | 'directive' | 'off';

export type SiteSettings = {
  /** Where the app is served: https, the host and port nginx answers for. */
  webOrigin: string;
  /** The service's base address as the build has it (…/hs/api2). */
  apiBaseUrl: string;
  /** Where the service's pictures may come from. */
  imageOrigins: string[];
  /** The support chat page, for the policy's frame-src. */
  chatUrl: string;
  /** nginx's `listen` address: a port, or an address and port. */
  listen: string;
  /** The export (`dist/web`), an absolute path. */
  webRoot: string;
  certificate: string;
  certificateKey: string;
  /**
   * Where nginx reaches the service, with its base path, when the build names the service on
   * the app's own origin. Ignored otherwise.
   */
  apiUpstream?: string;
  http2: Http2Form;
};

const here = __dirname;

/** The form of HTTP/2's switch for the version `nginx -v` prints ("nginx/1.22.1"). */
export function http2FormOf(versionText: string): Exclude<Http2Form, 'off'> {
  const match = /nginx\/(\d+)\.(\d+)\.(\d+)/.exec(versionText);
  if (!match) throw new Error(`not an nginx version: ${versionText.trim()}`);
  const [major, minor, patch] = match.slice(1).map(Number);
  const newer = major > 1 || minor > 25 || (minor === 25 && patch >= 1);
  return newer ? 'directive' : 'listen';
}

/** The service is proxied when the build sends its requests to the app's own origin. */
export function apiIsProxied(settings: Pick<SiteSettings, 'webOrigin' | 'apiBaseUrl'>): boolean {
  return new URL(settings.apiBaseUrl).origin === new URL(settings.webOrigin).origin;
}

// A value goes into the file as one word or one double-quoted string: nothing in it may end
// the string or the directive, start a variable or a block, or a comment.
function word(name: string, value: string): string {
  if (!/^[A-Za-z0-9_./:@+=,\-[\]]+$/.test(value))
    throw new Error(`${name} holds characters nginx would read as syntax: ${value}`);
  return value;
}

function quoted(name: string, value: string): string {
  if (/["\\$\n\r{}]/.test(value))
    throw new Error(`${name} holds characters nginx would read as syntax`);
  return `"${value}"`;
}

// A literal reply text in single quotes, where `$` would name a variable.
function literal(name: string, value: string): string {
  if (/['\\$\n\r]/.test(value)) throw new Error(`${name} holds characters nginx would read`);
  return value;
}

function httpsOrigin(name: string, address: string): URL {
  const url = new URL(address);
  if (url.protocol !== 'https:') throw new Error(`${name} must be an https address: ${address}`);
  return url;
}

function fill(template: string, values: Record<string, string>): string {
  const text = template.replace(/\{\{([A-Z0-9_]+)\}\}/g, (whole, key: string) => {
    if (!(key in values)) throw new Error(`the template names an unknown value ${whole}`);
    return values[key];
  });
  return text;
}

function headerLines(settings: SiteSettings, indent: string): string {
  const api = new URL(settings.apiBaseUrl).origin;
  const chat = new URL(settings.chatUrl).origin;
  const headers = webHeaders({
    apiOrigins: [api],
    imageOrigins: settings.imageOrigins,
    chatOrigins: [chat],
  });
  return Object.entries(headers)
    .map(
      ([name, value]) =>
        `${indent}add_header ${word('header', name)} ${quoted(name, value)} always;`,
    )
    .join('\n');
}

/** The upstream and location of the service proxied on the app's origin. */
function apiParts(settings: SiteSettings): { upstream: string; location: string } {
  if (!apiIsProxied(settings)) {
    const origin = new URL(settings.apiBaseUrl).origin;
    return {
      upstream: '',
      location: `    # The service is on an origin of its own (${word('API origin', origin)}): not proxied.\n`,
    };
  }
  if (!settings.apiUpstream)
    throw new Error('the build sends the service to the app’s origin: name NGINX_API_UPSTREAM');
  const upstream = new URL(settings.apiUpstream);
  if (upstream.protocol !== 'http:' && upstream.protocol !== 'https:')
    throw new Error(`NGINX_API_UPSTREAM must be an http(s) address: ${settings.apiUpstream}`);
  const path = new URL(settings.apiBaseUrl).pathname.replace(/\/+$/, '');
  const upstreamPath = upstream.pathname.replace(/\/+$/, '');
  const port = upstream.port || (upstream.protocol === 'https:' ? '443' : '80');
  const tls =
    upstream.protocol === 'https:'
      ? [
          '        proxy_ssl_server_name on;',
          `        proxy_ssl_name ${word('upstream host', upstream.hostname)};`,
          '        proxy_ssl_verify on;',
          '        proxy_ssl_trusted_certificate /etc/ssl/certs/ca-certificates.crt;',
        ]
      : [];
  return {
    upstream: [
      '',
      '# The service, reached over kept connections.',
      'upstream app_api {',
      `    server ${word('upstream', `${upstream.hostname}:${port}`)};`,
      '    keepalive 16;',
      '}',
      '',
    ].join('\n'),
    location: [
      '',
      '    # The service on the app’s own origin: no preflights, and its requests share the',
      '    # connection of the page (one HTTP/2 connection for everything).',
      `    location ^~ ${word('API path', `${path}/`)} {`,
      `        proxy_pass ${upstream.protocol}//app_api${word('upstream path', `${upstreamPath}/`)};`,
      '        proxy_http_version 1.1;',
      '        proxy_set_header Connection "";',
      `        proxy_set_header Host ${word('upstream host', upstream.host)};`,
      '        proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;',
      '        proxy_set_header X-Forwarded-Proto $scheme;',
      // The server's own headers above say it once.
      '        proxy_hide_header X-Content-Type-Options;',
      '        client_max_body_size 1m;',
      ...tls,
      '    }',
      '',
    ].join('\n'),
  };
}

/** The site: a server block (and its maps) for nginx's http block. */
export function renderSite(settings: SiteSettings): string {
  const web = httpsOrigin('the web origin', settings.webOrigin);
  const api = apiParts(settings);
  return fill(readFileSync(join(here, 'site.conf.template'), 'utf8'), {
    LISTEN: word('NGINX_LISTEN', settings.listen),
    HTTP2_LISTEN: settings.http2 === 'listen' ? ' http2' : '',
    HTTP2_DIRECTIVE: settings.http2 === 'directive' ? '    http2 on;\n' : '',
    SERVER_NAME: word('the web origin', web.hostname),
    CERTIFICATE: word('NGINX_CERTIFICATE', settings.certificate),
    CERTIFICATE_KEY: word('NGINX_CERTIFICATE_KEY', settings.certificateKey),
    WEB_ROOT: word('NGINX_WEB_ROOT', settings.webRoot),
    SECURITY_HEADERS: headerLines(settings, '    '),
    SECURITY_HEADERS_NESTED: headerLines(settings, '        '),
    API_UPSTREAM: api.upstream,
    API_LOCATION: api.location,
    ASSET_LINKS: literal('assetlinks.json', JSON.stringify(assetLinks)),
    APPLE_APP_SITE_ASSOCIATION: literal(
      'apple-app-site-association',
      JSON.stringify(appSiteAssociation),
    ),
  });
}

/** A main configuration that runs nginx from `runDir` alone (see nginx.conf.template). */
export function renderStandalone(runDir: string, siteFile: string): string {
  return fill(readFileSync(join(here, 'nginx.conf.template'), 'utf8'), {
    RUN_DIR: word('the run folder', runDir),
    SITE: word('the site file', siteFile),
  });
}

/** The nginx to run: NGINX_PATH, Debian's, or the one on the PATH. */
export function nginxPath(): string {
  const candidates = [process.env.NGINX_PATH, '/usr/sbin/nginx'];
  return candidates.find((path) => path && existsSync(path)) ?? 'nginx';
}

/** The form of HTTP/2's switch that the installed nginx takes. */
export function installedHttp2Form(): Exclude<Http2Form, 'off'> {
  // nginx prints its version on stderr.
  const done = spawnSync(nginxPath(), ['-v'], { encoding: 'utf8' });
  if (done.error || done.status !== 0) throw new Error('nginx is not installed (see .ci/run)');
  return http2FormOf(done.stderr);
}

if (require.main === module) {
  const env = process.env;
  try {
    const web = new URL(config.webOrigin);
    process.stdout.write(
      renderSite({
        webOrigin: config.webOrigin,
        apiBaseUrl: config.apiBaseUrl,
        imageOrigins: [...config.imageOrigins],
        chatUrl: config.chatUrl,
        listen: env.NGINX_LISTEN || web.port || '443',
        webRoot: resolve(env.NGINX_WEB_ROOT || join(here, '../../dist/web')),
        certificate: env.NGINX_CERTIFICATE || '/etc/ssl/certs/ssl-cert-snakeoil.pem',
        certificateKey: env.NGINX_CERTIFICATE_KEY || '/etc/ssl/private/ssl-cert-snakeoil.key',
        apiUpstream: env.NGINX_API_UPSTREAM,
        http2: installedHttp2Form(),
      }),
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
