import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  isAllowedUrl,
  scriptForOrigin,
  type WebPage as WebPageComponent,
  type WebPageProps,
} from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

// The library hands every address that fails its own list to the system (another app, the
// browser) and matches that list as a prefix, so "https://chat.example" would also let
// "https://chat.example.evil" through. Its list therefore passes everything on, and the
// exact check below is the one that decides: an address it refuses opens nowhere.
const passToOwnCheck = ['*'];

// New windows (target="_blank", window.open) are reported here instead of being opened.
const openNoWindow = () => {};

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
      onShouldStartLoadWithRequest={(request) => isAllowedUrl(request.url, allowedOrigin)}
      onOpenWindow={openNoWindow}
      injectedJavaScript={script}
      injectedJavaScriptForMainFrameOnly
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onMessage={forward}
      accessibilityLabel={title}
      style={style}
    />
  );
}

export default WebPage satisfies WebPageComponent;
