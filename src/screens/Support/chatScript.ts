import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { type PageScript, scriptString } from '@/platform/webViewTypes';
import type { ChildRecord } from '@/store/types';

export type ChatIdentity = {
  isLogin: boolean;
  abonentId: string | number;
  abonentName: string;
  abonentPhone: string;
  child: Pick<ChildRecord, 'surname' | 'name' | 'patronymic' | 'bill'> | null | undefined;
  /** The chat identity suffix of the deployment. */
  suffix: string;
};

/**
 * The chat service's key for a returning parent. It must never change for the same parent,
 * or the support staff would see a stranger with an empty history.
 */
export function chatHash(abonentId: string | number, suffix: string): string {
  return bytesToHex(md5(utf8ToBytes(String(abonentId) + suffix)));
}

// The service may send any of these as a number, or leave them out.
const piece = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What the support staff see about the parent and the child; [b] is the chat's bold. */
export function customDataLine({
  abonentName,
  abonentPhone,
  child,
}: Pick<ChatIdentity, 'abonentName' | 'abonentPhone' | 'child'>): string {
  // Applicants have no patronymic; a missing part leaves no gap or "undefined" behind.
  const childName = [child?.surname, child?.name, child?.patronymic]
    .map(piece)
    .filter((part) => part !== '')
    .join(' ');
  return (
    `Абонент [b]${piece(abonentName)} (${piece(abonentPhone)})[/b] | ` +
    `Реб. [b]${childName}[/b] | л/с ${piece(child?.bill)} | Моб. приложение`
  );
}

/**
 * The widget's message box, rebuilt with its own handlers: the text area, a send button that
 * is there only while something is typed, and one file button.
 */
export const textareaTemplate = [
  '<div class="bx-im-textarea">',
  '<div class="bx-im-textarea-box">',
  '<textarea ref="textarea" class="bx-im-textarea-input" v-model="currentMessage"',
  ' v-bx-focus="autoFocus" :placeholder="localize.BX_MESSENGER_TEXTAREA_PLACEHOLDER"',
  ' @keydown="onKeyDown" @paste="onPaste" @input="onInput" @focus="onFocus" @blur="onBlur"',
  '></textarea>',
  '<transition enter-active-class="bx-im-textarea-send-button-show"',
  ' leave-active-class="bx-im-textarea-send-button-hid">',
  '<button v-if="currentMessage" class="bx-im-textarea-send-button" :style="buttonStyle"',
  ' :title="localize.BX_MESSENGER_TEXTAREA_BUTTON_SEND"',
  ' @click="sendMessage" @touchend="sendMessage" @mousedown.prevent @touchstart.prevent',
  '></button>',
  '</transition>',
  '</div>',
  '<div class="bx-im-textarea-app-box">',
  '<label class="bx-im-textarea-app-button bx-im-textarea-app-file"',
  ' :title="localize.BX_MESSENGER_TEXTAREA_FILE">',
  '<input type="file" multiple @click="onFileClick($event)" @change="onFileSelect($event)">',
  '</label>',
  '</div>',
  '</div>',
].join('');

/** What the widget is handed: the parent's chat key and name, and the line about the child. */
export type ChatHandover = { hash: string; name: string; line: string };

/**
 * What to hand the chat widget, or null when there is nobody to name: not unlocked, no current
 * child, or no subscriber id yet (an empty id would give every such parent the same chat
 * identity).
 */
export function chatHandover(identity: ChatIdentity): ChatHandover | null {
  const { isLogin, abonentId, abonentName, child, suffix } = identity;
  if (!isLogin || !child || piece(abonentId) === '') return null;
  return {
    hash: chatHash(abonentId, suffix),
    name: piece(abonentName),
    line: customDataLine(identity),
  };
}

const textareaComponent = 'bx-im-component-textarea';
const startEvent = 'onBitrixLiveChat';
const chatEvent = JSON.stringify({ chatEvent: true });

/**
 * The script text that hands the chat widget the parent's identity and the line about the
 * child, or null when there is nobody to name.
 *
 * Every value is pasted in as a string literal and only ever passed to the widget as data.
 */
export function chatScript(identity: ChatIdentity): string | null {
  const handover = chatHandover(identity);
  if (handover === null) return null;

  const hash = scriptString(handover.hash);
  const name = scriptString(handover.name);
  const line = scriptString(handover.line);
  const template = scriptString(textareaTemplate);

  return `(function () {
  window.addEventListener(${scriptString(startEvent)}, function (event) {
    var widget = event && event.detail && event.detail.widget;
    if (!widget) return;
    widget.setUserRegisterData({ hash: ${hash}, name: ${name} });
    widget.setCustomData(${line});
    widget.mutateTemplateComponent(${scriptString(textareaComponent)}, { template: ${template} });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(${scriptString(chatEvent)});
    }
  });
})();
true;
`;
}

type ChatWidget = {
  setUserRegisterData(data: { hash: string; name: string }): void;
  setCustomData(line: string): void;
  mutateTemplateComponent(component: string, change: { template: string }): void;
};

type ChatWindow = Window & {
  JSON: JSON;
  ReactNativeWebView?: { postMessage?: (text: string) => void };
};

/**
 * The same steps as the script text, for a page whose window the app can reach (a chat page
 * served from the app's own origin): the listener is registered from here, so nothing has to
 * be evaluated in the page.
 */
export function handOverInPage(page: Window, handover: ChatHandover): void {
  const chatPage = page as ChatWindow;
  // Made in the page's own realm, as the script text makes them: a widget may check what it is
  // given against its own Object.
  const pageObject = <T>(value: T): T => chatPage.JSON.parse(JSON.stringify(value)) as T;
  chatPage.addEventListener(startEvent, (event) => {
    const widget = (event as Partial<CustomEvent<{ widget?: ChatWidget }>> | undefined)?.detail
      ?.widget;
    if (!widget) return;
    widget.setUserRegisterData(pageObject({ hash: handover.hash, name: handover.name }));
    widget.setCustomData(handover.line);
    widget.mutateTemplateComponent(textareaComponent, pageObject({ template: textareaTemplate }));
    const bridge = chatPage.ReactNativeWebView;
    if (bridge && bridge.postMessage) bridge.postMessage(chatEvent);
  });
}

/** The chat steps in both forms the page views take, or null when there is nobody to name. */
export function chatPageScript(identity: ChatIdentity): PageScript | null {
  const handover = chatHandover(identity);
  const text = chatScript(identity);
  if (handover === null || text === null) return null;
  return { text, run: (page) => handOverInPage(page, handover) };
}
