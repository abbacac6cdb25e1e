// The axe scan of one screen: every rule of WCAG 2.1 A and AA, contrast read apart so that the
// colours the product is bound to can be told from the ones we chose.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type Finding = { screen: string; rule: string; impact: string; target: string };
export type ContrastFinding = {
  screen: string;
  fg: string;
  bg: string;
  ratio: number;
  text: string;
};

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export async function scan(page: Page, screen: string) {
  // Let a slide or a fade settle: axe reads the colours as painted.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page })
    .withTags(tags)
    // Its own check joins the texts of neighbouring blocks without a space ("браслетНовый"),
    // so every card of several lines fails it; beginsWithShown below keeps a stricter promise.
    .disableRules('label-content-name-mismatch')
    .analyze();
  const findings: Finding[] = [];
  const contrast: ContrastFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
        };
        contrast.push({
          screen,
          fg: (data.fgColor ?? '?').toUpperCase(),
          bg: (data.bgColor ?? '?').toUpperCase(),
          ratio: data.contrastRatio ?? 0,
          text: node.html.slice(0, 120),
        });
      } else if (violation.impact === 'critical' || violation.impact === 'serious') {
        findings.push({
          screen,
          rule: violation.id,
          impact: violation.impact,
          target: `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
        });
      }
    }
  }
  for (const { html, label, lines } of await page.evaluate(namedControls)) {
    if (!beginsWithShown(label, lines))
      findings.push({
        screen,
        rule: 'label-in-name',
        impact: 'serious',
        target: `${html} says «${label}», shows «${lines.join(' / ')}»`,
      });
  }
  return { findings, contrast };
}

const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/**
 * Whether a name begins with everything the control shows, line by line in the order shown;
 * what it says after that is free. Words are compared without case or punctuation, as speech
 * input hears them ("Илья Смирнов, Школа № 17" begins with "Илья Смирнов / Школа № 17").
 */
function beginsWithShown(label: string, lines: string[]): boolean {
  const shown = lines.flatMap(words).join(' ');
  return !shown || `${words(label).join(' ')} `.startsWith(`${shown} `);
}

/**
 * The controls named by aria-label, each with its visible lines: a parent who speaks to the
 * phone says what they see, so the name must begin with it. A picker shows its choice inside
 * and its label above: its name begins with the choice too ("Неделя, Период").
 */
function namedControls() {
  const selector = ['button', 'link', 'tab', 'checkbox', 'radio', 'menuitem']
    .map((role) => `[role="${role}"][aria-label]`)
    .join(', ');
  return Array.from(document.querySelectorAll<HTMLElement>(selector))
    .filter((el) => !el.closest('[aria-hidden="true"]'))
    .filter((el) => el.getClientRects().length > 0)
    .map((el) => ({
      html: el.outerHTML.slice(0, 120),
      label: el.getAttribute('aria-label') ?? '',
      lines: el.innerText
        .split('\n')
        .map((line: string) => line.trim())
        .filter((line: string) => /[\p{L}\p{N}]/u.test(line)),
    }));
}
