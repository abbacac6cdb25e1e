import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { type ContrastFinding, type Finding, scan } from '../a11y/scan';
import { walkHome, walkMore, walkRegistration, walkSignIn, walkTabs } from '../a11y/walk';
import { useStack } from '../support';

/**
 * Text colours the product is bound to, with the ground they stand on: they keep their colour
 * even below 4.5:1, and the README lists them with their ratios. Any other pair must pass.
 */
const bound: [pair: string, why: string][] = [
  ['#5297D7 on #FFFFFF', 'the underlined links "Договора" on sign-in and in the consents'],
  ['#A5ACAF on #FFFFFF', 'the labels of the inactive tabs'],
  ['#D04F87 on #FFFFFF', 'the pink "Расход" total and benefit prices'],
  ['#9CA9A4 on #EAEFF0', 'the struck-through full price on the basket total'],
  ['#35842E on #CBE1C8', 'the fee of the current-tariff card'],
  // Colours that the service sends with its offers and sections.
  ['#FFFFFF on #D04F87', 'a home offer tile in the background the service gives'],
  ['#6D9A69 on #2E6F28', 'the faded "Реклама" mark on an offer card'],
  ['#6EA3D6 on #307CC4', 'the faded "Реклама" mark on an offer card'],
  ['#BE7595 on #A23A68', 'the faded "Реклама" mark on an offer card'],
  ['#FFD600 on #2E6F28', 'an offer subheading in the colours the service gives'],
  ['#FFD600 on #307CC4', 'an offer subheading in the colours the service gives'],
  ['#FFD600 on #A23A68', 'an offer subheading in the colours the service gives'],
  ['#FFFFFF on #307CC4', 'an offer heading in the colours the service gives'],
  // The chat provider's own page inside the support screen.
  ['#9CA9A4 on #FFFFFF', "the chat page's grey note"],
];
const boundPairs = bound.map(([pair]) => pair);
const shotsOf = (process.env.A11Y_SHOTS_OF ?? '').split(',');

describe('the accessibility scan of every screen in the browser', () => {
  const stack = useStack();

  it('finds no critical or serious fault, and no contrast fault in a colour of our own', async () => {
    await stack.control({ action: 'reset' });
    const { page } = stack;
    const findings: Finding[] = [];
    const contrast: ContrastFinding[] = [];
    const screens: string[] = [];
    const visit = async (screen: string) => {
      const result = await scan(page, screen);
      // A folder to keep pictures of the screens named in A11Y_SHOTS_OF (a comma between
      // names) in, for looking at a change side by side.
      if (process.env.A11Y_SHOTS && shotsOf.includes(screen))
        await page.screenshot({ path: join(process.env.A11Y_SHOTS, `${screen}.png`) });
      screens.push(screen);
      findings.push(...result.findings);
      contrast.push(...result.contrast);
    };
    await walkRegistration(page, visit);
    await walkSignIn(page, visit);
    await walkHome(page, visit);
    await walkTabs(page, visit);
    await walkMore(page, visit);

    if (process.env.A11Y_REPORT) {
      const pairs = new Map<string, ContrastFinding>();
      for (const c of contrast) pairs.set(`${c.fg} on ${c.bg}`, c);
      // A path to write what was found to, for reading it when a screen changes.
      writeFileSync(
        process.env.A11Y_REPORT,
        JSON.stringify({ screens, pairs: [...pairs.values()], findings }, null, 1),
      );
    }
    assert.deepEqual(findings, []);
    assert.deepEqual(
      contrast.filter((c) => !boundPairs.includes(`${c.fg} on ${c.bg}`)),
      [],
    );
  });
});
