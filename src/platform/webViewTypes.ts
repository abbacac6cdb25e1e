import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One set of steps for a page, in the two forms the views need: a native view injects text,
 * while a web page evaluates no text (its policy allows no eval) and is handed the frame's
 * window to call into instead. Both forms must do the same.
 */
export type PageScript = {
  /** The steps as script text, run in the page's main frame. */
  text: string;
  /** The same steps, given the page's window. */
  run: (page: Window) => void;
};

export type WebPageProps = {
  /** The page to show; anything outside `allowedOrigin` is replaced by a blank page. */
  uri: string;
  /** The one origin the view may navigate to, post messages from and run a script in. */
  allowedOrigin: string;
  /**
   * Run in the page on each load, and only while it is on `allowedOrigin` (a phone runs it
   * before the page's own scripts). The web can do this only when that is the app's own origin;
   * for any other it runs nothing.
   */
  injectedScript?: PageScript;
  /** After each load, failed loads included, so a loading cover never stays up. */
  onLoadEnd?: () => void;
  /** The texts the page posts to the app. */
  onMessage?: (text: string) => void;
  /** What assistive technology announces for the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
};

export type WebPage = (props: WebPageProps) => ReactElement;

const urlStart = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i;
const hostAndPort = /^(\[[\da-f:.]+\]|[^:[\]]+)(?::(\d+))?$/;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address, written as browsers write `location.origin`, or null.
 * Parsed by hand because React Native's URL takes the origin as everything up to the first
 * slash. Addresses with credentials, backslashes, spaces or escapes in the authority are
 * refused rather than guessed at: those are the spellings that make a look-alike address
 * land on another host.
 */
export function originOf(url: string): string | null {
  const match = urlStart.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (!(scheme in defaultPorts) || /[@\\%\s]/.test(authority)) return null;
  const parts = hostAndPort.exec(authority);
  if (!parts) return null;
  const [, host, port] = parts;
  const portNumber = port === undefined ? null : Number(port);
  if (portNumber !== null && portNumber > 65535) return null;
  const shownPort =
    portNumber === null || String(portNumber) === defaultPorts[scheme] ? '' : `:${portNumber}`;
  return `${scheme}://${host}${shownPort}`;
}

/**
 * Whether the view may go to this address: the allowed origin exactly, or the empty page that
 * widgets use for their own frames and that loads nothing.
 */
export function isAllowedUrl(url: string, allowedOrigin: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const allowed = originOf(allowedOrigin);
  return allowed !== null && originOf(url) === allowed;
}

const unsafeInScript = /[<>&\u2028\u2029]/g;

/**
 * A JavaScript string literal holding exactly `value`, safe to paste into a script. Beyond
 * what JSON escapes, the characters that could end a surrounding <script> element or an HTML
 * comment, and the two line separators that older engines reject inside string literals,
 * are written as \u escapes.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value).replace(
    unsafeInScript,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The script wrapped so that it does nothing unless the page is on the allowed origin. The
 * navigation check keeps the view there already; this keeps the parent's data out of any
 * other page should a load ever slip past it.
 */
export function scriptForOrigin(script: string, allowedOrigin: string): string {
  const origin = originOf(allowedOrigin);
  if (origin === null) return 'true;';
  return `(function () {\nif (window.location.origin !== ${scriptString(origin)}) return;\n${script}\n})();\ntrue;`;
}
