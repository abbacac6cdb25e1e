// The outside pages and pictures that replies point to: payment pages, the offer document,
// the support chat, the store pages, partners' order pages, pictures and bank logos.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { config } from '../../src/config';
import type { World } from '../world/types';
import { serveChat } from './chat';
import { escapeHtml, htmlPage, notFoundPage, sendHtml } from './html';
import { completePayment, payPage } from './pay';
import { offerPdf } from './pdf';
import { bankLogo, picture } from './pictures';

export interface PageEnv {
  world: () => World;
  now: () => Date;
  /** Reads a small form body. */
  readForm: (req: IncomingMessage) => Promise<URLSearchParams>;
}

/**
 * The configured addresses must be absolute, since `new URL` throws on a bare path. Only the path
 * is compared, so host and query of the configured address play no part.
 */
const pathOf = (address: string) => new URL(address).pathname;

function sendAsset(
  res: ServerResponse,
  type: string,
  body: string | Buffer,
  cache = 'public, max-age=3600',
): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    // Pictures are shown by the app's web pages, which come from another origin.
    'Cross-Origin-Resource-Policy': 'cross-origin',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(body);
}

const SVG = 'image/svg+xml';

function storePage(res: ServerResponse, store: string): void {
  sendHtml(
    res,
    200,
    htmlPage(
      `Ковира.Школа — ${store}`,
      `<h1>Ковира.Школа</h1><p>Страница приложения в магазине ${escapeHtml(store)}.</p>
<p>Здесь родитель устанавливает новую версию приложения.</p>
<a class="button primary" href="#">Обновить</a>`,
    ),
  );
}

const SHOPS: Record<string, string> = {
  watch: 'Детские часы с меткой',
  football: 'Футбол для младших классов',
  swimming: 'Плавание',
  art: 'Студия рисования',
};

/** Answers a page request; gives false when the path is not a page of this server. */
export async function handlePage(
  req: IncomingMessage,
  res: ServerResponse,
  env: PageEnv,
): Promise<boolean> {
  // `req.url` holds just the path and query, so a base is needed to parse it; the host given here
  // is never used. For `/pay/card?op=1` the path is `/pay/card` and the query stays in
  // `searchParams`.
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  const method = req.method ?? 'GET';

  // Must come before the method check below, which turns away everything but reads. The clock is
  // read after the form has arrived, because arguments are evaluated from left to right.
  if (path === '/pay/complete' && method === 'POST') {
    completePayment(res, env.world(), await env.readForm(req), env.now());
    return true;
  }
  // HEAD takes the same branches as GET; Node sends the headers and leaves out the body.
  if (method !== 'GET' && method !== 'HEAD') return false;

  if (path === '/pay/card' || path === '/pay/sbp') {
    payPage(res, env.world(), path === '/pay/card' ? 'card' : 'sbp', url.searchParams);
    return true;
  }
  if (path === '/oferta.pdf' || path === pathOf(config.offerUrl)) {
    sendAsset(res, 'application/pdf', offerPdf());
    return true;
  }
  // `serveChat` writes the response itself when it gives true, so nothing more may be sent after
  // it.
  if (serveChat(res, path)) return true;
  if (path === pathOf(config.androidStoreUrl)) {
    storePage(res, 'Google Play');
    return true;
  }
  if (path === pathOf(config.iosStoreUrl)) {
    storePage(res, 'App Store');
    return true;
  }
  if (path === pathOf(config.defaultBankLogo)) {
    sendAsset(res, SVG, bankLogo(null, 0));
    return true;
  }

  const bank = /^\/banks\/([0-9a-z-]{1,40})\.svg$/.exec(path);
  if (bank) {
    const banks = env.world().banks;
    // An unknown code gives index -1 and a null name, which `bankLogo` answers with the neutral
    // logo, so the reply is still a 200 picture. For a known bank the position in the list also
    // picks the colour.
    const index = banks.findIndex((b) => b.code_sbp === bank[1]);
    sendAsset(res, SVG, bankLogo(index >= 0 ? banks[index].name : null, index));
    return true;
  }
  const image = /^\/img\/([a-z]{1,20})\/([a-z-]{1,40})\.svg$/.exec(path);
  if (image) {
    const drawing = picture(image[1], image[2]);
    // An unknown drawing is answered here with the 404 page, and the path still counts as handled,
    // so the caller must not answer again.
    if (drawing === null) notFoundPage(res);
    else sendAsset(res, SVG, drawing);
    return true;
  }
  const shop = /^\/shop\/([a-z-]{1,40})$/.exec(path);
  // The pattern also lets through words such as `constructor`, which a plain lookup would find on
  // the object's prototype. `Object.hasOwn` limits the match to the listed shops; others fall
  // through to false.
  if (shop && Object.hasOwn(SHOPS, shop[1])) {
    sendHtml(
      res,
      200,
      htmlPage(
        SHOPS[shop[1]],
        `<h1>${escapeHtml(SHOPS[shop[1]])}</h1><p>Страница партнера сервиса: здесь оформляется заказ.</p>`,
      ),
    );
    return true;
  }
  return false;
}
