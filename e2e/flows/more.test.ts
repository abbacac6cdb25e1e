/*
 * Walks the "Еще" tab of a signed-in parent: the menu itself, the screens behind its rows, a
 * transfer, a refund, the offers and the sign-out. Each test starts with a new sign-in on the
 * shared stack and reaches the menu through openMore. What the screen shows is checked first; the
 * refund and sign-out tests then look into the server's world, and the sign-out also into the
 * browser's own storage. Reads such as count() and allTextContents() do not wait, so a wait for
 * some drawn element comes before them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startSignedIn } from '../appSteps';
import { useStack } from '../support';

/**
 * The order matters: the first test compares this list with the buttons as they stand in the page.
 * The texts must equal the whole text of a row.
 */
const menu = [
  'Уведомления',
  'Тарифы',
  'Установка лимита',
  'Перевод между счетами',
  'Заявление на возврат',
  'Устройства',
  'Дополнительные услуги',
  'Регистрация ребенка',
  'Поддержка',
  'Выход из аккаунта',
];

async function balanceShown(page: Page, amount: string) {
  await page.getByTestId('balance-amount').filter({ hasText: amount }).waitFor();
}

/**
 * The version line stands for the menu being drawn. It is also what other tests wait for after
 * coming back, so a new version number has to be changed in all those places.
 */
async function openMore(page: Page) {
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByText('Версия приложения 3.15.0').waitFor();
}

/** Closes the alert with this title, after checking its text. */
async function dismissAlert(page: Page, title: string, text: string) {
  // Waiting until the alert is detached keeps the next step from meeting a dialog that is still
  // closing, and lets a later alert with the same title be told from this one.
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.getByText(text, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The secure store's entries as the browser keeps them: names only, the values are sealed. */
const secureEntryNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The version has to fit the database the app made: IndexedDB refuses to open one with a
        // lower number than it already has.
        const opened = indexedDB.open('kovira-secure-store', 1);
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const request = opened.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .getAllKeys();
          request.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the names are handed over. IndexedDB keys need not be strings, hence
            // the conversion.
            opened.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );

describe('the "Еще" tab in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('shows the menu in order and the version under it', async () => {
    const { page } = stack;
    await openMore(page);
    await page.getByRole('heading', { name: 'Информация' }).waitFor();
    // Every button of the page is read, and those outside the menu are filtered away. The filter
    // keeps page order, so one comparison catches a missing, doubled or misplaced row.
    const rows = await page.getByRole('button').allTextContents();
    assert.deepEqual(
      rows.filter((text) => menu.includes(text)),
      menu,
    );

    // Анна's lyceum offers no tariffs: her menu goes without them.
    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    await balanceShown(page, '87.25');
    await openMore(page);
    await page.getByRole('button', { name: 'Установка лимита' }).waitFor();
    // A count of zero would also be true of a menu not drawn yet; the wait for another row just
    // before rules that out.
    assert.equal(await page.getByRole('button', { name: 'Тарифы' }).count(), 0);
  });

  it('opens the screen of every row and comes back', async () => {
    const { page } = stack;
    await openMore(page);
    const screens: [string, string][] = [
      ['Уведомления', 'Уведомления'],
      ['Тарифы', 'Тарифы'],
      ['Установка лимита', 'Лимит по столовой'],
      ['Перевод между счетами', 'Перевод'],
      ['Заявление на возврат', 'Заявление на возврат'],
      ['Устройства', 'Мои устройства'],
      ['Дополнительные услуги', 'Услуги'],
      ['Поддержка', 'Служба поддержки'],
    ];
    // Pairs a row with the heading of its screen, which often differs, as "Устройства" opens "Мои
    // устройства". Each round ends back on the menu, since the next row can only be tapped from
    // there.
    for (const [row, title] of screens) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByText('Версия приложения 3.15.0').waitFor();
    }
    // The registration brings its own stack and header; its way back leads to the menu.
    await page.getByRole('button', { name: 'Регистрация ребенка' }).click();
    await page.getByRole('heading', { name: 'Регистрация' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('Версия приложения 3.15.0').waitFor();
  });

  it('moves money between two children, refuses too much, and the balances follow', async () => {
    const { page } = stack;
    // Every child's balance read once, so each is in the cache before the transfer.
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    await balanceShown(page, '87.25');
    await page.getByRole('button', { name: 'Анна Смирнова' }).click();
    await balanceShown(page, '-45.3');
    await page.getByRole('button', { name: 'Пётр Смирнов' }).click();
    await balanceShown(page, '1250.5');

    await openMore(page);
    await page.getByRole('button', { name: 'Перевод между счетами' }).click();
    // Locators are looked up anew at each use, so these two serve both for the filled form and for
    // the emptied one after the transfer.
    const from = page.getByRole('button', { name: 'Со счета' });
    const to = page.getByRole('button', { name: 'На счет' });
    await from.filter({ hasText: 'Илья Смирнов (100045871)' }).waitFor();
    await to.click();
    await page.getByRole('radio', { name: 'Анна Смирнова (200031406)' }).click();

    // 5000 is more than any of the three balances read above, so the refusal does not depend on
    // the child. The typed sum must survive it, so that the parent can correct it.
    await page.getByRole('textbox', { name: 'Сумма' }).fill('5000');
    await page.getByRole('button', { name: 'Перевести' }).click();
    await dismissAlert(page, 'Внимание', 'Недостаточно средств на счете');
    assert.equal(await page.getByRole('textbox', { name: 'Сумма' }).inputValue(), '5000');

    // The comma is accepted as the decimal sign, and the alert prints the same sum with a point,
    // 200.25.
    await page.getByRole('textbox', { name: 'Сумма' }).fill('200,25');
    await page.getByRole('button', { name: 'Перевести' }).click();
    await dismissAlert(
      page,
      'Успешно',
      'Перевод 200.25 ₽ с л/с 100045871 на л/с 200031406 выполнен',
    );
    // Success empties the whole form, unlike the refusal: the sum is blank and both pickers are
    // back to their prompt.
    assert.equal(await page.getByRole('textbox', { name: 'Сумма' }).inputValue(), '');
    for (const picker of [from, to])
      await picker.filter({ hasText: 'Выберите из списка' }).waitFor();

    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    // No child is tapped first, so this is the one chosen last before the transfer: 1250.5 -
    // 200.25 = 1050.25. The other balance goes up by the same sum: 87.25 + 200.25 = 287.5.
    await balanceShown(page, '1050.25');
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    await balanceShown(page, '287.5');
  });

  it('sends a refund application with a bank code cut to nine digits', async () => {
    const { page, server } = stack;
    await openMore(page);
    await page.getByRole('button', { name: 'Заявление на возврат' }).click();
    await page.getByText('Внимание', { exact: true }).waitFor();
    const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    await field('Сумма').fill('100,5');
    await field('Получатель (ФИО)').fill('Смирнова Елена Викторовна');
    await field('Название банка').fill('ПАО Банк');
    // Typed key by key, because the limit is to be met as a parent meets it. Ten digits are typed
    // and the tenth, the final 1, is dropped.
    await field('БИК банка').pressSequentially('0445252251');
    assert.equal(await field('БИК банка').inputValue(), '044525225');
    // 21 digits are typed here; the service below must receive the first 20.
    await field('Расчетный счет получателя').pressSequentially('408178100999100043121');
    await field('Корреспондентский счет банка').fill('30101810400000000225');
    await page.getByRole('button', { name: 'Отправить' }).click();

    await dismissAlert(page, 'Успешно', 'Заявление на возврат успешно оформлено');
    await page.getByText('Версия приложения 3.15.0').waitFor();
    // Comparing the whole list also proves that one application was sent, not two. The sum arrives
    // as the number 100.5, though it was typed with a comma.
    assert.deepEqual(
      server.world.refunds.map(({ sum, bank_bic, personal_account }) => [
        sum,
        bank_bic,
        personal_account,
      ]),
      [[100.5, '044525225', '40817810099910004312']],
    );
  });

  it('shows the offers by tag, from the menu and from the home slider', async () => {
    const { page, context } = stack;
    // Any link on the page counts as a card, so the counts below hold only while these screens
    // have no other links.
    const cards = page.getByRole('link');
    const tag = (name: string) => page.getByRole('button', { name, exact: true });
    // Returns every pressed tag, not just the first, so comparing with a list of one proves that
    // the others are released.
    const selected = async () => {
      const tags = ['Все', 'Спорт', 'Творчество', 'Языки'];
      const states = await Promise.all(tags.map((name) => tag(name).getAttribute('aria-pressed')));
      return tags.filter((_, index) => states[index] === 'true');
    };

    // The entry on the home slider opens the offers with a tag already chosen, while the menu row
    // below opens them under "Все".
    await page.getByRole('button', { name: 'Кружки и студии' }).click();
    await cards.first().waitFor();
    assert.deepEqual(await selected(), ['Творчество']);
    assert.equal(await cards.count(), 1);
    await page.getByRole('link', { name: 'Студия рисования' }).waitFor();

    await openMore(page);
    await page.getByRole('button', { name: 'Дополнительные услуги' }).click();
    // Waiting for the third card lets the list finish loading before it is counted.
    await cards.nth(2).waitFor();
    assert.deepEqual(await selected(), ['Все']);
    assert.equal(await cards.count(), 3);
    await tag('Языки').click();
    // No offer carries this tag: the first card is detached only once there are no cards at all.
    await cards.first().waitFor({ state: 'detached' });
    assert.deepEqual(await selected(), ['Языки']);
    await tag('Спорт').click();
    await cards.nth(1).waitFor();
    assert.equal(await cards.count(), 2);

    await page.getByRole('button', { name: 'Рекламодатель' }).first().click();
    await dismissAlert(page, 'Рекламодатель', 'ООО «Спорт-Лайф», ИНН 7701234567');
    // The wait for the new tab starts before the click; begun after it, the event could already
    // have passed.
    const [order] = await Promise.all([context.waitForEvent('page'), cards.first().click()]);
    await order.waitForURL(/\/shop\/football$/);
    await order.close();
  });

  it('signs out after the confirmation and forgets the parent on this browser', async () => {
    const { page, server } = stack;
    await openMore(page);
    // Checked while signed in, so that the empty list at the end shows a removal and not a store
    // that was never filled.
    assert.deepEqual((await secureEntryNames(page)).sort(), ['auth.credentials', 'code']);

    await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Подтвердите действие' });
    await confirm.getByText('Вы уверены что хотите выйти?').waitFor();
    await confirm.getByRole('button', { name: 'Нет' }).click();
    await page.getByText('Версия приложения 3.15.0').waitFor();
    // Answering "Нет" must leave the session alone: the service still holds its one token.
    assert.equal(server.world.tokens.size, 1);

    await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
    await confirm.getByRole('button', { name: 'Да' }).click();
    const done = page.getByRole('alertdialog', { name: 'Выход выполнен' });
    await done.getByText('Вы вышли из аккаунта на этом устройстве.').waitFor();
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    // The service is told once the device holds nothing of the parent.
    await stack.settled();
    assert.equal(server.world.tokens.size, 0);
    await done.getByRole('button', { name: 'OK' }).click();

    // The reload drops everything kept in memory, so what the app shows next comes from the
    // browser's storage alone. With the stored code gone it must ask for a sign-in, not for the
    // short code.
    await page.reload();
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Введите короткий код' }).count(), 0);
    assert.deepEqual(await secureEntryNames(page), []);
    assert.equal(await page.evaluate(() => localStorage.getItem('basket')), null);
  });
});
