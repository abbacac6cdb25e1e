// What sticks out of a screen: a page that scrolls sideways, a box wider than the window that
// nothing scrolls or clips, and text cut off inside its own box.
import type { Page } from 'playwright-core';

export type Overflow = { screen: string; what: string; text: string };

export async function overflowOf(page: Page, screen: string): Promise<Overflow[]> {
  const found = await page.evaluate(measure);
  return found.map((item) => ({ screen, ...item }));
}

// Runs in the page, so it names no inner functions (the test runner's compiler would wrap
// them in a helper the page does not have).
function measure() {
  const width = document.documentElement.clientWidth;
  const out: { what: string; text: string }[] = [];
  const root = document.scrollingElement!;
  if (root.scrollWidth > root.clientWidth + 1) {
    out.push({
      what: `the page scrolls sideways (${root.scrollWidth} > ${root.clientWidth})`,
      text: '',
    });
  }
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (element.closest('[aria-hidden="true"]')) continue;
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '')
      .trim()
      .slice(0, 60);

    if (box.right > width + 1 || box.left < -1) {
      // A scrolling row or a clipping box inside the window keeps it in bounds.
      let held = false;
      for (let node = element.parentElement; node && !held; node = node.parentElement) {
        if (getComputedStyle(node).overflowX === 'visible') continue;
        const around = node.getBoundingClientRect();
        held = around.left >= -1 && around.right <= width + 1;
      }
      const parent = element.parentElement?.getBoundingClientRect();
      // Only the outermost box that sticks out is named.
      if (!held && (!parent || (parent.right <= width + 1 && parent.left >= -1))) {
        out.push({
          what: `wider than the window (${Math.round(box.left)}..${Math.round(box.right)} of ${width})`,
          text,
        });
      }
    }

    const ownText = Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (!ownText) continue;
    const style = getComputedStyle(element);
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (
      clips &&
      (element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1)
    ) {
      out.push({ what: 'text cut off', text });
    }
  }
  return out;
}
