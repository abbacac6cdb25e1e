// What every browser flow needs: the stand-in service serving the exported web app on the
// loopback ports the build was made for, a fresh Chromium, and the control endpoint.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { after, before } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { config } from '../src/config';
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
  close(): Promise<void>;
};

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

export async function startStack({ webRoot, chatUrl }: StackOptions = {}): Promise<Stack> {
  const web = new URL(config.webOrigin);
  const api = new URL(config.apiBaseUrl);
  const server = await startServer({
    apiPort: Number(api.port),
    webPort: Number(web.port),
    webRoot: webRoot ?? join(__dirname, '../dist/web'),
    chatUrl,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 420, height: 900 },
    locale: 'ru-RU',
    // Each flow meets the build as served now, every request seen by its routes; the service
    // worker's own flow (installable) opens a context that allows it.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cspViolations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text());
  });
  const control = async (command: Record<string, unknown>) => {
    const response = await fetch(`${api.origin}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(command),
    });
    return response.json();
  };
  return {
    server,
    browser,
    context,
    page,
    cspViolations,
    control,
    async close() {
      await browser.close();
      await server.close();
    },
  };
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
