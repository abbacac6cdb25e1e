// Keyboard steps for the flows that use no mouse: Tab to a control by its name, and whether
// the focused control shows that it has the focus.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The focused element's accessible label and whether a focus mark is drawn around it. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { label: null, marked: false, testId: null };
    const own = getComputedStyle(el);
    const outlined = own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0;
    const shadowed = own.boxShadow !== 'none';
    // A text field marks its focus on the frame around it instead, a code field on the cell
    // beside it that the next digit goes to. (Runs in the page, so it names no inner function:
    // the test runner's compiler would wrap one in a helper the page does not have.)
    const frame = el.tagName === 'INPUT' ? el.parentElement : null;
    const framed = frame
      ? [frame, ...Array.from(frame.children)].some(
          (node) => getComputedStyle(node).borderTopColor === 'rgb(53, 132, 46)',
        )
      : false;
    return {
      label: el.getAttribute('aria-label') ?? el.textContent,
      marked: outlined || shadowed || framed,
      testId: el.getAttribute('data-testid'),
    };
  });

/**
 * Presses Tab (or Shift+Tab) until the control of that name has the focus. A screen may draw
 * the control a moment after its heading (a stored basket still being read): the presses go
 * round the screen again until the control is there, for up to five seconds.
 */
export async function tabTo(page: Page, name: string | RegExp, back = false) {
  const deadline = Date.now() + 5_000;
  do {
    for (let presses = 0; presses < 40; presses++) {
      const { label } = await focused(page);
      if (label !== null && (typeof name === 'string' ? label === name : name.test(label))) return;
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    }
  } while (Date.now() < deadline);
  throw new Error(`no control named ${String(name)} within 40 presses of Tab`);
}

/** Tabs to the control, checks that its focus shows, and presses the key on it. */
export async function pressOn(page: Page, name: string | RegExp, key = 'Enter') {
  await tabTo(page, name);
  assert.ok((await focused(page)).marked, `the focus shows on ${String(name)}`);
  await page.keyboard.press(key);
}

/** Fails unless the focus is on the control of that name, drawn as focused. */
export async function assertFocusOn(page: Page, name: string | RegExp, where: string) {
  const matches = (label: string | null) =>
    typeof name === 'string' ? label === name : name.test(label ?? '');
  // Focus handed back by a closing dialog lands a task after the dialog has gone: give it a
  // moment before reading it.
  let current = await focused(page);
  for (let tries = 0; tries < 20 && !matches(current.label); tries++) {
    await page.waitForTimeout(50);
    current = await focused(page);
  }
  const { label, marked } = current;
  if (typeof name === 'string') assert.equal(label, name, where);
  else assert.match(label ?? '', name, where);
  assert.ok(marked, `the focus shows ${where}`);
}

/** The focused element when it is a heading: its text and whether a focus ring is drawn. */
export const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || !el.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')) return null;
    const own = getComputedStyle(el);
    return {
      text: el.textContent,
      ring: own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0,
    };
  });

/**
 * Fails unless the focus comes to rest on the heading of that text, which a screen reader then
 * reads, drawn without a ring (a heading is nothing to press). The move lands a frame or two
 * after the screen shows.
 */
export async function assertTitleFocused(page: Page, text: string, where: string) {
  let heading = await focusedHeading(page);
  for (let tries = 0; tries < 20 && heading?.text !== text; tries++) {
    await page.waitForTimeout(50);
    heading = await focusedHeading(page);
  }
  assert.deepEqual(heading, { text, ring: false }, where);
}
