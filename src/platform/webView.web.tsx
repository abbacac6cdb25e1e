import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isAllowedUrl,
  originOf,
  type PageScript,
  type WebPage as WebPageComponent,
  type WebPageProps,
} from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

// Scripts, its own storage and forms are what a chat needs to work; popups let it open
// attachments. Left out on purpose: navigating this app's window, and popups that shed the
// sandbox. For a page of another origin these flags are a boundary. For a page of the app's own
// origin they cannot be one: allow-same-origin, which that page needs for its storage and the
// app needs to reach its window, together with allow-scripts lets the page remove its own
// sandbox. They still keep a well-behaved page from leaving the frame, but such a page is
// trusted as much as the app itself.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';
// A frame showing nothing, because the address was refused, may do nothing at all.
const blankSandbox = '';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The origin this app is served from, or null where there is none (tests, a file). */
function appOrigin(): string | null {
  const location = typeof window === 'undefined' ? undefined : window.location;
  return location ? originOf(location.href) : null;
}

/**
 * The frame's window while its page is on `origin`. A page of another origin cannot be read at
 * all (the browser throws), and the blank page a frame starts with is on no address.
 */
function pageOn(frame: HTMLIFrameElement | null, origin: string): Window | null {
  const page = frame?.contentWindow;
  if (!page) return null;
  try {
    return originOf(page.location.href) === origin ? page : null;
  } catch {
    return null;
  }
}

/**
 * The page in a frame, limited to the allowed origin: the frame starts there, and the app's
 * Content-Security-Policy (`frame-src`) refuses it any other, which is the web's check of every
 * navigation inside the frame.
 *
 * A page cannot script a frame of another origin, so `injectedScript` runs only when the
 * allowed origin is the app's own; then it runs after each load of the frame's page, as the
 * native view runs it in its main frame, and is handed the frame's window rather than text to
 * evaluate, which the pages' policies forbid.
 */
export function WebPage({
  uri,
  allowedOrigin,
  injectedScript,
  onLoadEnd,
  onMessage,
  title,
  style,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(allowedOrigin);
  const src = isAllowedUrl(uri, allowedOrigin) ? uri : 'about:blank';
  const script: PageScript | undefined =
    origin !== null && origin === appOrigin() ? injectedScript : undefined;

  useEffect(() => {
    if (origin === null || !onMessage) return;
    const listener = (event: MessageEvent) => {
      // Other windows of the same origin (a popup of the chat, another tab) are not the page.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, onMessage]);

  const onLoad = () => {
    try {
      const page = script && origin !== null ? pageOn(frame.current, origin) : null;
      if (page && script) script.run(page);
    } catch {
      // A page that has changed under the script keeps working without it, as a native view
      // goes on after a script that fails; nor may it leave the loading cover up.
    }
    onLoadEnd?.();
  };

  return (
    <View style={[styles.page, style]}>
      {createElement('iframe', {
        ref: frame,
        src,
        title,
        sandbox: src === 'about:blank' ? blankSandbox : sandbox,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad,
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPage satisfies WebPageComponent;
