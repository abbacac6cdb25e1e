import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openUrl } from './openUrl';
import {
  isAllowedUrl,
  originOf,
  scriptForOrigin,
  type WebPage as WebPageComponent,
  type WebPageProps,
} from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

// The library hands every address that fails its own list to the system (another app, the
// browser) and matches that list as a prefix, so "https://chat.example" would also let
// "https://chat.example.evil" through. Its list therefore passes everything on, and the
// exact check below is the one that decides.
const passToOwnCheck = ['*'];

/**
 * A link the chat page leads away to (a top-frame navigation off the chat's origin, or a new
 * window) opens in the system's browser, with the same scheme check as every address the app
 * opens; the view itself stays on the chat.
 */
function openOutside(url: string) {
  void openUrl(url);
}

type LoadRequest = { url: string; isTopFrame?: boolean };

/**
 * The view's gate. The top frame stays on the allowed origin. iOS asks about every inner frame
 * too (Android asks about the top frame only): the chat's widget frames, link previews and
 * players come from other origins and load there, as in any browser, when they are web pages;
 * they can neither navigate the view nor reach the app.
 */
export function mayLoad(request: LoadRequest, allowedOrigin: string): boolean {
  if (isAllowedUrl(request.url, allowedOrigin)) return true;
  if (request.isTopFrame === false) return originOf(request.url) !== null;
  openOutside(request.url);
  return false;
}

export function WebPage({
  uri,
  allowedOrigin,
  injectedScript,
  onLoadEnd,
  onMessage,
  title,
  style,
}: WebPageProps) {
  const source = { uri: isAllowedUrl(uri, allowedOrigin) ? uri : 'about:blank' };
  const script =
    injectedScript === undefined ? undefined : scriptForOrigin(injectedScript.text, allowedOrigin);
  const forward = onMessage
    ? ({ nativeEvent }: WebViewMessageEvent) => {
        if (isAllowedUrl(nativeEvent.url, allowedOrigin)) onMessage(nativeEvent.data);
      }
    : undefined;

  return (
    <WebView
      source={source}
      originWhitelist={passToOwnCheck}
      onShouldStartLoadWithRequest={(request) => mayLoad(request, allowedOrigin)}
      onOpenWindow={({ nativeEvent }) => openOutside(nativeEvent.targetUrl)}
      // The page's own listeners go in before its content loads, so that nothing the page
      // does on start (the chat widget's start event) comes before them.
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      // Nothing the page keeps (cookies, storage, the chat's conversation) outlives the view:
      // on a shared phone the next parent never continues the previous one's chat.
      incognito
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onMessage={forward}
      accessibilityLabel={title}
      style={style}
    />
  );
}

export default WebPage satisfies WebPageComponent;
