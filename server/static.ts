// Serves an exported web build as a single-page app: files as they are, and the app's
// index.html for every other path without a file extension (so /pay/success opens the app).
// A file's brotli or gzip copy made beside it by the export (scripts/compress.mjs) is sent
// when the browser takes that encoding. Files whose names carry a digest of their content are
// cached for good; everything else, the page first, is asked anew each time.
// Nothing outside the build folder can be reached. When asked, the support chat page is
// served beside the app too, as a deployment on the app's own origin would have it.

import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { serveAppLinks } from './appLinks';
import { serveChat } from './pages/chat';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

export interface WebPolicy {
  /** Origins of the service: requests, and pictures. */
  apiOrigins: string[];
  /** Other origins the service's pictures may come from (bank logos, offer pictures). */
  imageOrigins?: string[];
  /** Origins of the support chat page, shown in a frame. */
  chatOrigins: string[];
  /** Path of the chat page when it is served beside the app, on the app's own origin. */
  chatPath?: string;
}

export function webCsp(policy: WebPolicy): string {
  const api = [...new Set(policy.apiOrigins)].join(' ');
  const images = [...new Set([...policy.apiOrigins, ...(policy.imageOrigins ?? [])])].join(' ');
  const chat = [...new Set(policy.chatOrigins)].join(' ');
  return [
    "default-src 'self'",
    // react-native-web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images}`,
    "font-src 'self' data:",
    `connect-src 'self' ${api}`,
    `frame-src ${chat}`,
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    // No other page may show the app in a frame (a tap there could be someone else's).
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the web origin carries. */
export function webHeaders(policy: WebPolicy): Record<string, string> {
  return {
    'Content-Security-Policy': webCsp(policy),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // Browsers heed it only over HTTPS, where the app must be served; two years, as the
    // preload list asks.
    'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
    // For browsers without frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

/** A file name with a digest of its content in it, as the bundler and the font script name them. */
export function isHashed(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

/** The cache rule of a file: a hashed file never changes; anything else is asked anew. */
export function cacheControlOf(file: string): string {
  return isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoding = { name: 'br' | 'gzip'; suffix: string };
const ENCODINGS: Encoding[] = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/**
 * The encodings the browser takes (Accept-Encoding), the one it weighs most first and brotli
 * before gzip at equal weight; `q=0` refuses one.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const taken = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name.trim(), q ? Number(q.slice(2)) : 1);
  }
  const weight = (name: string) => taken.get(name) ?? (taken.has('*') ? taken.get('*')! : 0);
  return ENCODINGS.filter((encoding) => weight(encoding.name) > 0).sort(
    (a, b) => weight(b.name) - weight(a.name),
  );
}

/** The file that a URL path names inside the root, or null when it would leave the root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').includes('..')) return null;
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

async function fileAt(root: string, candidate: string): Promise<string | null> {
  try {
    let file = candidate;
    let stat = await fs.stat(file);
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fs.stat(file);
    }
    if (!stat.isFile()) return null;
    // A link inside the build must not lead out of it either.
    const real = await fs.realpath(file);
    return real.startsWith(root + path.sep) ? real : null;
  } catch {
    return null;
  }
}

export async function createStaticHandler(
  webRoot: string,
  policy: WebPolicy,
): Promise<(req: IncomingMessage, res: ServerResponse) => Promise<void>> {
  const root = await fs.realpath(path.resolve(webRoot));
  const headers = webHeaders(policy);

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...headers, Allow: 'GET, HEAD' }).end();
      return;
    }
    // The raw path, so that dot segments are refused rather than quietly resolved.
    const urlPath = (req.url ?? '/').split(/[?#]/)[0];
    if (serveAppLinks(res, urlPath, req.method === 'HEAD')) return;
    // The chat's own page and headers, not the app's.
    if (policy.chatPath !== undefined && serveChat(res, urlPath, policy.chatPath)) return;
    const candidate = resolveInside(root, urlPath);
    if (candidate === null) {
      res
        .writeHead(400, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Bad request');
      return;
    }
    let file = await fileAt(root, candidate);
    if (file === null && path.extname(candidate) === '')
      file = await fileAt(root, path.join(root, 'index.html'));
    if (file === null) {
      res
        .writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    let sent = file;
    let encoding: string | undefined;
    for (const candidate of acceptedEncodings(req.headers['accept-encoding'])) {
      const copy = await fileAt(root, file + candidate.suffix);
      if (copy === null) continue;
      sent = copy;
      encoding = candidate.name;
      break;
    }
    const stat = await fs.stat(sent);
    res.writeHead(200, {
      ...headers,
      'Content-Type': type,
      'Content-Length': String(stat.size),
      'Cache-Control': cacheControlOf(file),
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(sent)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
