// What every browser flow needs: the stand-in service serving the exported web app on the
// loopback ports the build was made for, a fresh Chromium, and the control endpoint. The ports
// are those of the configured addresses (EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_WEB_ORIGIN);
// a shard of the run (e2e/run.ts) sets them, and E2E_WEB_VARIANT names the export made for them.
import { existsSync } from 'node:fs';

import { after, before } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { config } from '../src/config';
import { webRootOf } from '../scripts/webBuild';
import { startServer } from '../server/app';

export type Stack = {
  server: Awaited<ReturnType<typeof startServer>>;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** What the browser refused under the page's Content-Security-Policy, as its console said. */
  cspViolations: string[];
  /** Sends a command to the stand-in's control endpoint. */
  control(command: Record<string, unknown>): Promise<unknown>;
  /**
   * Waits until the app has nothing on its way to the service and has drawn what the last
   * replies brought (see `settled`), on the stack's page unless another is given.
   */
  settled(page?: Page): Promise<void>;
  close(): Promise<void>;
};

/** The page's count of the app's requests to the service not yet answered and read. */
declare global {
  interface Window {
    __e2eInFlight?: number;
  }
}

/**
 * Counts, in every page of the context, the app's requests to the service from the call of
 * `fetch` until the app has read the reply's body (or the call failed, a time-out included).
 * What the page tells from inside is what the app itself waits on; the browser's own network
 * events end earlier, before the app has read anything.
 */
export async function countRequests(context: BrowserContext) {
  // Given as text: a function would reach the page as compiled here, with helpers the page
  // lacks.
  await context.addInitScript(`(() => {
    const base = ${JSON.stringify(config.apiBaseUrl)};
    window.__e2eInFlight = 0;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.startsWith(base)) return original(input, init);
      window.__e2eInFlight += 1;
      let open = true;
      const done = () => {
        if (!open) return;
        open = false;
        window.__e2eInFlight -= 1;
      };
      return original(input, init).then(
        (response) => {
          for (const name of ['text', 'json', 'arrayBuffer', 'blob']) {
            const read = response[name].bind(response);
            Object.defineProperty(response, name, { value: () => read().finally(done) });
          }
          return response;
        },
        (error) => {
          done();
          throw error;
        },
      );
    };
  })();`);
}

/** A page that went to another document while it was asked something. */
const navigating = (error: unknown) =>
  error instanceof Error && /Execution context was destroyed|navigation/i.test(error.message);

/**
 * Waits until the page has no request to the service on its way or unread, and has then let
 * two frames and a turn of its event loop pass with none started again: by then whatever the
 * replies bring (an alert, a screen, a moved focus, a next request) has been drawn or has
 * started. A check that something did not happen waits on this, not on a guessed time. A page
 * that navigates meanwhile is asked again in its new document.
 */
export async function settled(page: Page, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) throw new Error('the app did not settle: a request is still on its way');
    try {
      await page.waitForFunction(() => (window.__e2eInFlight ?? 0) === 0, undefined, {
        polling: 20,
        timeout: left,
      });
      const quiet = await page.evaluate(
        () =>
          new Promise<boolean>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                setTimeout(() => resolve((window.__e2eInFlight ?? 0) === 0), 0),
              ),
            ),
          ),
      );
      if (quiet) return;
    } catch (error) {
      if (!navigating(error)) throw error;
      await page.waitForLoadState('domcontentloaded').catch(() => {});
    }
  }
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

export type StackOptions = {
  /** The export to serve; the main one unless a flow needs a build of its own. */
  webRoot?: string;
  /** The chat address that export was made with, when it is not the configured one. */
  chatUrl?: string;
};

/** The export of this run's shard: the main one unless the run names another. */
function defaultWebRoot(): string {
  const variant = process.env.E2E_WEB_VARIANT;
  return variant ? webRootOf({ name: variant, env: {} }) : webRootOf();
}

/**
 * A flow's page: a phone-sized context that blocks service workers (each flow meets the build as
 * served now, every request seen by its routes; the service worker's own flows open a context
 * that allows them), its requests counted, its CSP violations kept, the stand-in's control, and the wait for the page to settle.
 */
export async function flowPage(browser: Browser, controlOrigin: string) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 900 },
    locale: 'ru-RU',
    serviceWorkers: 'block',
  });
  await countRequests(context);
  const page = await context.newPage();
  const cspViolations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text());
  });
  const control = async (command: Record<string, unknown>) => {
    const response = await fetch(`${controlOrigin}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(command),
    });
    return response.json();
  };
  return {
    context,
    page,
    cspViolations,
    control,
    settled: (other?: Page) => settled(other ?? page),
  };
}

export async function startStack({ webRoot, chatUrl }: StackOptions = {}): Promise<Stack> {
  const web = new URL(config.webOrigin);
  const api = new URL(config.apiBaseUrl);
  const server = await startServer({
    apiPort: Number(api.port),
    webPort: Number(web.port),
    webRoot: webRoot ?? defaultWebRoot(),
    chatUrl,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const opened = await flowPage(browser, api.origin);
  return {
    server,
    browser,
    ...opened,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * How many frames the app may take to put the focus on a new screen's title: it looks in the
 * frame after the change and then in up to 30 more while the screen is drawn (the web's
 * screen focus). A check that the focus did not go to a title waits this long.
 */
export const titleFocusFrames = 32;

/** Waits for `count` animation frames of the page. */
export async function framesPass(page: Page, count: number): Promise<void> {
  await page.evaluate(async (left) => {
    for (let i = 0; i < left; i++)
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  }, count);
}

/**
 * Waits until the app has settled and then as long as it may take to move the focus to a title:
 * after this a focus that did not go there will not.
 */
export async function focusSettled(page: Page): Promise<void> {
  await settled(page);
  await framesPass(page, titleFocusFrames);
}

/**
 * One stack for the flows of a suite: started before the first and closed after the last. The
 * returned object is filled in when the stack has started.
 */
export function useStack(options?: StackOptions): Stack {
  const stack = {} as Stack;
  before(async () => {
    Object.assign(stack, await startStack(options));
  });
  after(async () => {
    await stack.close?.();
    // Every flow also proves that the hosting headers hold for what it did.
    if (stack.cspViolations?.length)
      throw new Error(`Content-Security-Policy violations:\n${stack.cspViolations.join('\n')}`);
  });
  return stack;
}
