// The web app's icons for its manifest (public/icons/), drawn from public/favicon.svg by
// Chromium: the mark on a square of the app's green, inside the middle 80 % so that a phone
// may cut the square to its own shape. Run again when the mark changes: `npx tsx scripts/icons.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support';

const publicDir = join(__dirname, '../public');

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const svg = readFileSync(join(publicDir, 'favicon.svg'), 'utf8');
  try {
    for (const size of [192, 512]) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const mark = svg.replace('<svg ', `<svg width="${size * 0.8}" height="${size * 0.8}" `);
      await page.setContent(
        `<body style="margin:0;background:#35842E;display:flex;align-items:center;` +
          `justify-content:center;width:${size}px;height:${size}px">${mark}</body>`,
      );
      await page.screenshot({ path: join(publicDir, `icons/icon-${size}.png`) });
    }
  } finally {
    await browser.close();
  }
}

void main();
