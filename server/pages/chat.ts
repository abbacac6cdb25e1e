// The support chat page with a stand-in of the open-line chat widget. The widget starts a
// moment after the page has loaded and announces itself with the "onBitrixLiveChat" event,
// whose `detail.widget` takes the calls that the app makes. Every call is recorded in
// `window.__chatCalls` and listed on the page as plain text; nothing received is ever run.

import type { ServerResponse } from 'node:http';

import { config } from '../../src/config';
import { escapeHtml, htmlPage, pageCsp, sendHtml } from './html';

/** Where the chat page is: the path of the configured chat address. */
export function chatPath(): string {
  return new URL(config.chatUrl).pathname;
}

/**
 * Where the widget stand-in is: beside the chat page, so that everything the page loads sits
 * under the page's own folder, also on the web app's origin.
 */
export function chatWidgetPath(pagePath: string): string {
  return `${pagePath.slice(0, pagePath.lastIndexOf('/') + 1)}chat-widget.js`;
}

export function chatPageHtml(pagePath = chatPath()): string {
  return htmlPage(
    'Служба поддержки',
    `<h1>Служба поддержки</h1>
<p id="chat-status">Подключаемся к чату…</p>
<p class="muted">Испытательный стенд открытой линии.</p>
<p class="muted" id="chat-calls-title" hidden>Переданные приложением данные:</p>
<ol id="chat-calls"></ol>`,
    `<script src="${escapeHtml(chatWidgetPath(pagePath))}" defer></script>`,
  );
}

/**
 * Answers a request for the chat page at `pagePath` or for its widget; false for any other
 * path. The same page on the stand-in's origin and, for a same-origin deployment, on the web
 * app's.
 */
export function serveChat(res: ServerResponse, path: string, pagePath = chatPath()): boolean {
  if (path === pagePath) {
    sendHtml(res, 200, chatPageHtml(pagePath), chatCsp());
    return true;
  }
  if (path === chatWidgetPath(pagePath)) {
    res.writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(chatWidgetScript);
    return true;
  }
  return false;
}

/** Pages that may show the chat in a frame: the app's web origin and loopback pages. */
export function chatCsp(): string {
  const appOrigin = new URL(config.webOrigin).origin;
  const ancestors = ["'self'", appOrigin, 'http://127.0.0.1:*', 'http://localhost:*'];
  return pageCsp({ 'script-src': "'self'", 'frame-ancestors': [...new Set(ancestors)].join(' ') });
}

export const chatWidgetScript = `(function () {
  'use strict';
  var calls = [];
  window.__chatCalls = calls;
  var started = false;

  // A copy of what was passed in, safe to keep and to show: functions become a marker.
  function snapshot(value, depth) {
    if (typeof value === 'function') return '[function]';
    if (value === null || typeof value !== 'object') return value;
    if (depth > 6) return '[…]';
    if (Array.isArray(value)) return value.map(function (v) { return snapshot(v, depth + 1); });
    var copy = {};
    Object.keys(value).forEach(function (key) { copy[key] = snapshot(value[key], depth + 1); });
    return copy;
  }

  // The list's title shows with its first entry: where the app hands nothing over (a browser,
  // whose frame the app cannot script), a title over nothing would promise data that never came.
  function show(method, args) {
    var list = document.getElementById('chat-calls');
    if (!list) return;
    var title = document.getElementById('chat-calls-title');
    if (title) title.hidden = false;
    var item = document.createElement('li');
    var name = document.createElement('strong');
    name.textContent = method;
    var detail = document.createElement('pre');
    detail.style.whiteSpace = 'pre-wrap';
    detail.textContent = JSON.stringify(args, null, 1);
    item.appendChild(name);
    item.appendChild(detail);
    list.appendChild(item);
  }

  function record(method, args) {
    var entry = { method: method, args: snapshot(args, 0) };
    calls.push(entry);
    show(method, entry.args);
  }

  var widget = {};
  ['setUserRegisterData', 'setCustomData', 'mutateTemplateComponent', 'open', 'close', 'subscribe']
    .forEach(function (method) {
      widget[method] = function () { record(method, Array.prototype.slice.call(arguments)); };
    });

  window.BX = window.BX || {};
  window.BX.LiveChatWidget = widget;
  window.BX.SiteButton = {
    init: function () { record('SiteButton.init', Array.prototype.slice.call(arguments)); },
    show: function () { record('SiteButton.show', []); },
    hide: function () { record('SiteButton.hide', []); }
  };

  // Outside the app's web view, messages for the app go to the page that shows the chat.
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (data) {
        record('postMessage', [String(data)]);
        var origin = '';
        try { origin = document.referrer ? new URL(document.referrer).origin : ''; } catch (e) { origin = ''; }
        if (window.parent !== window && origin) window.parent.postMessage(String(data), origin);
      }
    };
  }

  function startEvent() {
    return new CustomEvent('onBitrixLiveChat', { detail: { widget: widget } });
  }

  // A listener registered after the start still learns of it, as with the real widget.
  var addListener = window.addEventListener;
  window.addEventListener = function (type, listener, options) {
    addListener.call(window, type, listener, options);
    if (type === 'onBitrixLiveChat' && started && listener) {
      setTimeout(function () {
        var event = startEvent();
        if (typeof listener === 'function') listener.call(window, event);
        else if (typeof listener.handleEvent === 'function') listener.handleEvent(event);
      }, 0);
    }
  };

  function start() {
    started = true;
    var status = document.getElementById('chat-status');
    if (status) status.textContent = 'Чат подключен';
    window.dispatchEvent(startEvent());
  }

  setTimeout(start, 300);
})();
`;
