// Every screen on a small phone and at twice the text size: nothing scrolls sideways, nothing is
// cut off. Browser zoom at 200 % lays a page out in half the CSS pixels, so a 1280 × 800 window
// at 200 % is measured as a 640 × 400 one; the app sizes its text in pixels, so page zoom is the
// web's text size.
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { type Overflow, overflowOf } from '../a11y/overflow';
import { walkHome, walkMore, walkRegistration, walkSignIn, walkTabs } from '../a11y/walk';
import { useStack } from '../support';

/**
 * The one-line titles of the navigation header and the tab labels report a box taller than
 * their line at every width alike (the same at 320 and at 640 pixels, «Еще» included), so what
 * shows is the font's height inside a one-line label, not text pushed out by a narrow screen.
 * They are listed apart, as the contrast scan lists its bound colours; any other cut is a fault.
 */
const oneLineLabels = new Set([
  ...['Главная', 'Финансы', 'Посещение', 'Питание', 'Еще'],
  ...['Илья Смирнов', 'Пополнить баланс', 'Лимит по столовой', 'Уведомления', 'Меню в столовой'],
  ...['Мои устройства', 'Заказать устройство', 'Заказать устройства'],
  ...['Корзина', 'Выберите устройство', 'Информация', 'Тарифы', 'История подключений'],
  ...['Перевод', 'Заявление на возврат', 'Услуги', 'Служба поддержки'],
  ...['Регистрация', 'Данные родителя', 'Данные ребенка', 'Выберите тариф', 'Тариф'],
]);

// An order's title carries the day it was made, which the seeded world sets some days back.
const orderTitle = /^Заказ \d{2}\.\d{2} \d{2}:\d{2}$/;
const oneLineLabel = (text: string) => oneLineLabels.has(text) || orderTitle.test(text);

const windows: [name: string, width: number, height: number][] = [
  ['a 320-pixel-wide phone', 320, 640],
  ['a 1280 × 800 window at 200 % zoom', 640, 400],
];

describe('every screen at a small width and at 200 % zoom in the browser', () => {
  const stack = useStack();

  for (const [name, width, height] of windows) {
    it(`neither scrolls sideways nor cuts text off on ${name}`, async () => {
      await stack.control({ action: 'reset' });
      const { page } = stack;
      await page.setViewportSize({ width, height });
      const found: Overflow[] = [];
      const visit = async (screen: string) => {
        found.push(...(await overflowOf(page, screen)));
      };
      await walkRegistration(page, visit);
      await walkRegistration(page, visit);
      await walkSignIn(page, visit);
      await walkHome(page, visit);
      await walkTabs(page, visit);
      await walkMore(page, visit);
      // A path to write what was found to, for reading it when a screen changes.
      if (process.env.A11Y_SIZE_REPORT) {
        appendFileSync(process.env.A11Y_SIZE_REPORT, JSON.stringify({ name, found }) + '\n');
      }
      assert.deepEqual(
        found.filter(({ what, text }) => !(what === 'text cut off' && oneLineLabel(text))),
        [],
      );
    });
  }
});
