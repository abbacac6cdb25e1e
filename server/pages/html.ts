// A plain HTML page in the service's look, and escaping for what goes into it.

import type { ServerResponse } from 'node:http';

export function escapeHtml(text: string): string {
  // Runs in a single pass, so the ampersand of a new reference is not escaped again: `<b>` becomes
  // `&#60;b&#62;`. Both kinds of quotes are covered, which lets the result stand inside a quoted
  // attribute as well as in text.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `
  body { font-family: "Noto Sans", Arial, sans-serif; margin: 0; background: #EAEFF0; color: #424A4F; }
  main { max-width: 420px; margin: 32px auto; background: #fff; border-radius: 12px; padding: 24px; }
  h1 { font-size: 22px; color: #35842E; margin-top: 0; }
  .sum { font-size: 32px; font-weight: bold; margin: 16px 0; }
  button, .button { display: block; width: 100%; box-sizing: border-box; padding: 14px; margin-top: 12px;
    border-radius: 8px; border: 2px solid #35842E; font-size: 16px; font-weight: bold; text-align: center;
    text-decoration: none; cursor: pointer; }
  .primary { background: #35842E; color: #fff; }
  .secondary { background: #fff; color: #35842E; }
  .muted { color: #9CA9A4; }
`;

/** Headers of every page: no scripts unless a page names its own, no framing by others. */
export function pageCsp(extra: Record<string, string> = {}): string {
  // `extra` is spread last, so a directive the caller names replaces the default instead of adding
  // to it. A page that passes its own `form-action` must therefore repeat `'self'` if it still
  // needs it.
  const directives: Record<string, string> = {
    'default-src': "'none'",
    'style-src': "'unsafe-inline'",
    'img-src': "'self' data:",
    'form-action': "'self'",
    'frame-ancestors': "'none'",
    'base-uri': "'none'",
    ...extra,
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/**
 * Only the title is escaped here. `body` and `head` go in as markup, so callers must run every
 * outside value through `escapeHtml` before building them.
 */
export function htmlPage(title: string, body: string, head = ''): string {
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
${head}
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  csp: string = pageCsp(),
): void {
  // `no-store` matters for pages whose content depends on state: going back to a payment page asks
  // the server again instead of showing an old form.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  });
  res.end(html);
}

export function notFoundPage(res: ServerResponse): void {
  sendHtml(res, 404, htmlPage('Страница не найдена', '<h1>Страница не найдена</h1>'));
}
