// Keyboard steps for the flows that use no mouse: Tab to a control by its name, and whether
// the focused control shows that it has the focus.
import type { Page } from 'playwright-core';

/** The focused element's accessible label and whether a focus mark is drawn around it. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { label: null, marked: false };
    const own = getComputedStyle(el);
    const outlined = own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0;
    const shadowed = own.boxShadow !== 'none';
    // A text field marks its focus on the frame around it instead.
    const frame = el.tagName === 'INPUT' ? el.parentElement : null;
    const framed = frame ? getComputedStyle(frame).borderTopColor === 'rgb(53, 132, 46)' : false;
    return {
      label: el.getAttribute('aria-label') ?? el.textContent,
      marked: outlined || shadowed || framed,
    };
  });

/** Presses Tab (or Shift+Tab) until the control of that name has the focus. */
export async function tabTo(page: Page, name: string | RegExp, back = false) {
  for (let presses = 0; presses < 40; presses++) {
    const { label } = await focused(page);
    if (label !== null && (typeof name === 'string' ? label === name : name.test(label))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`no control named ${String(name)} within 40 presses of Tab`);
}
