import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isAllowedUrl,
  originOf,
  type WebPage as WebPageComponent,
  type WebPageProps,
} from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

// Scripts, its own storage and forms are what a chat needs to work; popups let it open
// attachments. Left out on purpose: navigating this app's window, and popups that shed the
// sandbox. allow-same-origin is safe here only because the page is of another origin than
// the app.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The page in a frame. A parent page cannot run a script in a frame of another origin, so
 * `injectedScript` is left out here; the page is still limited to the allowed origin: the
 * frame starts there, and the app's Content-Security-Policy (`frame-src`) refuses it any
 * other, which is the web's check of every navigation inside the frame.
 */
export function WebPage({ uri, allowedOrigin, onLoadEnd, onMessage, title, style }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(allowedOrigin);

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

  return (
    <View style={[styles.page, style]}>
      {createElement('iframe', {
        ref: frame,
        src: isAllowedUrl(uri, allowedOrigin) ? uri : 'about:blank',
        title,
        sandbox,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => onLoadEnd?.(),
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPage satisfies WebPageComponent;
