/**
 * @jest-environment jsdom
 */
import { textareaTemplate } from './chatScript';

// The widget compiles the template itself; reading it with an HTML parser shows that the
// markup is whole and that each part sits where the widget's styles expect it.
function parse(): Element {
  // The host is not attached to the document, so nothing has to be cleaned up between tests.
  const host = document.createElement('div');
  host.innerHTML = textareaTemplate;
  // If the root were closed too early, the elements after it would become its siblings and the
  // count would rise above one.
  expect(host.children).toHaveLength(1);
  return host.children[0];
}

/**
 * A missing element gives an empty object, so the caller's comparison fails with a readable
 * difference instead of throwing. An attribute written without a value reads as an empty string.
 */
const attributes = (element: Element | null) =>
  Object.fromEntries(Array.from(element?.attributes ?? [], (item) => [item.name, item.value]));

describe('message box template', () => {
  it('holds the text box, then the app box, under one root', () => {
    const root = parse();
    expect(Array.from(root.children, (child) => child.className)).toEqual([
      'bx-im-textarea-box',
      'bx-im-textarea-app-box',
    ]);
  });

  it("wires the text area to the component's own handlers, focus rule and placeholder", () => {
    // The :scope prefix limits the match to direct children of the root, so a box nested too deep
    // is not found.
    const box = parse().querySelector(':scope > .bx-im-textarea-box')!;
    expect(box.firstElementChild?.tagName).toBe('TEXTAREA');
    expect(attributes(box.querySelector('textarea.bx-im-textarea-input'))).toMatchObject({
      '@keydown': 'onKeyDown',
      '@paste': 'onPaste',
      '@input': 'onInput',
      '@focus': 'onFocus',
      '@blur': 'onBlur',
      'v-bx-focus': 'autoFocus',
      ':placeholder': 'localize.BX_MESSENGER_TEXTAREA_PLACEHOLDER',
    });
  });

  it('shows the send button inside the text box only while a message is typed', () => {
    const box = parse().querySelector(':scope > .bx-im-textarea-box')!;
    // The HTML parser keeps transition as an unknown element, which lets its place and attributes
    // be checked without the widget.
    const transition = box.querySelector(':scope > transition');
    expect(attributes(transition)).toMatchObject({
      'enter-active-class': 'bx-im-textarea-send-button-show',
      'leave-active-class': 'bx-im-textarea-send-button-hid',
    });
    const button = transition!.querySelector(':scope > button');
    // The transition is meant to animate the button alone, so a second child would be a mistake in
    // the markup.
    expect(transition!.children).toHaveLength(1);
    expect(attributes(button)).toMatchObject({
      'v-if': 'currentMessage',
      ':style': 'buttonStyle',
      ':title': 'localize.BX_MESSENGER_TEXTAREA_BUTTON_SEND',
      '@click': 'sendMessage',
      '@touchend': 'sendMessage',
      '@mousedown.prevent': '',
      '@touchstart.prevent': '',
    });
    const textarea = box.querySelector('textarea')!;
    // The result is a set of bits; masking with DOCUMENT_POSITION_FOLLOWING asks one thing,
    // whether the transition comes after the text area.
    expect(textarea.compareDocumentPosition(transition!) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('offers one file button that takes several files', () => {
    const appBox = parse().querySelector(':scope > .bx-im-textarea-app-box')!;
    expect(appBox.children).toHaveLength(1);
    const button = appBox.children[0];
    // The list is compared in order and in full, so an extra or swapped class name fails as well.
    expect(Array.from(button.classList)).toEqual([
      'bx-im-textarea-app-button',
      'bx-im-textarea-app-file',
    ]);
    expect(button.getAttribute(':title')).toBe('localize.BX_MESSENGER_TEXTAREA_FILE');
    // Searches all descendants of the label. A click on a label activates the input inside it, so
    // the input must stay nested there.
    const inputs = button.querySelectorAll('input');
    expect(inputs).toHaveLength(1);
    expect(attributes(inputs[0])).toMatchObject({
      type: 'file',
      multiple: '',
      '@click': 'onFileClick($event)',
      '@change': 'onFileSelect($event)',
    });
  });
});
