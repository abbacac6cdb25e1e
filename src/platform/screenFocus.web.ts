import { focusPlace } from './focusPlace';
import type { ScreenChange } from './screenFocusTypes';

// Headings as the page draws them: a text with the heading role becomes an h1 to h6.
const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const layers = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
// A screen drawn in parts (its code still on the way) gets its title a few frames later.
const titleFrames = 30;

/** The last elements that had the focus, newest last. */
const recent: HTMLElement[] = [];
/** The control that opened each screen, by the screen's route key. */
const openers = new Map<string, HTMLElement>();
let watching = 0;

// A covered stack screen is not drawn at all; a tab in the background is drawn behind the shown
// one and only hidden from screen readers.
const shown = (element: Element) =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  element.closest('[aria-hidden="true"]') === null;

const noteFocus = (event: FocusEvent) => {
  if (!(event.target instanceof HTMLElement)) return;
  const at = recent.indexOf(event.target);
  if (at >= 0) recent.splice(at, 1);
  recent.push(event.target);
  if (recent.length > 8) recent.shift();
};

/** Starts noting where the focus goes, which later tells what opened a screen. */
export function watchFocus(): () => void {
  if (typeof document === 'undefined') return () => {};
  if (watching++ === 0) document.addEventListener('focusin', noteFocus, true);
  return () => {
    if (--watching === 0) document.removeEventListener('focusin', noteFocus, true);
  };
}

/**
 * The control that had the focus before a screen opened: the newest one that is still in the
 * page but no longer drawn, as it sat on the screen now covered. A field of the new screen that
 * focused itself meanwhile is drawn, and so is passed over.
 */
function lastCovered(): HTMLElement | null {
  for (let at = recent.length - 1; at >= 0; at--) {
    if (recent[at].isConnected && !shown(recent[at])) return recent[at];
  }
  return null;
}

function activeElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * The title of the screen now shown: its first drawn heading outside a dialog, when it sits in
 * the top third of the window. One further down heads a section (the home screen's events under
 * its tiles), and the focus there would skip everything above it.
 */
function screenTitle(): HTMLElement | null {
  for (const heading of Array.from(document.querySelectorAll<HTMLElement>(headings))) {
    if (!shown(heading) || heading.closest(layers)) continue;
    return heading.getBoundingClientRect().top < window.innerHeight / 3 ? heading : null;
  }
  return null;
}

/**
 * The box of the screen that took the place of the one holding `covered`: the drawn sibling of
 * the covered screen's box, in the stack that holds both.
 */
function screenInPlaceOf(covered: HTMLElement | undefined): HTMLElement | null {
  for (let box = covered; box?.parentElement; box = box.parentElement) {
    const stack = box.parentElement;
    if (!shown(stack)) continue;
    const drawn = Array.from(stack.children).find((child) => child !== box && shown(child));
    return drawn instanceof HTMLElement ? drawn : null;
  }
  return null;
}

/**
 * A heading (or a screen's box) is no control: it takes the focus from code only, and draws no
 * ring, which would look like something to press.
 */
function focusTitle(title: HTMLElement) {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.style.outline = 'none';
  title.focus({ preventScroll: true });
}

/**
 * Waits for the new screen's title, unless the focus has gone to another control meanwhile. A
 * screen with no heading at all gets the focus on its box, found beside the covered screen.
 */
function focusTitleWhenDrawn(
  left: HTMLElement | null,
  covered?: HTMLElement,
  frames = titleFrames,
) {
  const active = activeElement();
  if (active && active !== left && shown(active)) return;
  const title = screenTitle() ?? (frames > 0 ? null : screenInPlaceOf(covered));
  if (title) focusTitle(title);
  else if (frames > 0) {
    requestAnimationFrame(() => focusTitleWhenDrawn(left, covered, frames - 1));
  }
}

/**
 * Puts the focus where a keyboard or screen-reader user expects it after the change: on the new
 * screen's title, back on the control that opened a closed screen, or where it is.
 */
export function placeFocus(change: ScreenChange): void {
  if (change.kind === 'none' || typeof document === 'undefined') return;
  if (change.kind === 'opened') {
    const opener = lastCovered();
    if (opener) openers.set(change.route, opener);
    for (const [route, element] of openers) if (!element.isConnected) openers.delete(route);
  }
  // After the frame: a field of the new screen may focus itself, a dialog may take the focus.
  requestAnimationFrame(() => {
    const opener = change.kind === 'tab' ? null : (openers.get(change.route) ?? null);
    const active = activeElement();
    const place = focusPlace(change, { active, opener, shown });
    if (place === 'opener' && opener) opener.focus();
    else if (place === 'title') focusTitleWhenDrawn(active, opener ?? undefined);
  });
}
