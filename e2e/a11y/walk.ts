// A walk through every screen and dialog of the app that the browser reaches, calling `visit`
// on each as it shows. The scan and the size checks take the same walk, so a screen added
// here is checked by both.
import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { askForCode, freshInstall, pressKeys } from '../appSteps';

/**
 * Awaited before the walk takes its next step, so the screen stays up while it is examined. The
 * next step carries on from that same screen, so a visit that clicks or navigates would break the
 * walk. The string only labels the findings and selects nothing on the page.
 */
export type Visit = (screen: string) => Promise<void>;

/**
 * Set as the access code by walkSignIn and typed again by home at each unlock, so both must use
 * the same value. It is a string because pressKeys taps one on-screen button per character.
 */
const code = '2580';

/**
 * The match is exact because Playwright otherwise accepts a substring: "Перевод" would also be
 * satisfied by a heading "Перевод между счетами". Taking the first match keeps a title drawn twice
 * from failing as ambiguous.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first().waitFor();

/** Back to the home screen through a fresh load: unlock, then the balance. */
async function home(page: Page) {
  // The load drops whatever panel or dialog the last step left open, which saves closing them one
  // by one. It relies on a sign-in already stored in this browser; without one the short code
  // heading never shows and the wait times out.
  await page.goto(config.webOrigin);
  await heading(page, 'Введите короткий код');
  await pressKeys(page, code);
  // Waiting for the amount, not just the tile, means the balance has arrived before the next step.
  // A step that changed the balance would make every later return here time out.
  await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
}

/**
 * Needs the tab bar on screen, so callers come from the home screen. The row and the title are
 * separate because they can differ: the row "Перевод между счетами" opens a screen headed
 * "Перевод".
 */
async function more(page: Page, row: string, title: string) {
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByText('Версия приложения 3.15.0').waitFor();
  await page.getByRole('button', { name: row, exact: true }).click();
  await heading(page, title);
}

/**
 * Ends unlocked on the home screen with the sign-in stored, which is the state walkHome, walkTabs
 * and walkMore start from.
 */
export async function walkSignIn(page: Page, visit: Visit) {
  await freshInstall(page);
  // freshInstall clears the storage after the app has loaded, so the app is loaded again to start
  // from the emptied storage. askForCode below makes one more load of its own, so nothing done
  // during the first visit carries over.
  await page.goto(config.webOrigin);
  await heading(page, 'Вход/Регистрация');
  await visit('sign-in');
  await askForCode(page, DEMO.phone);
  await page.getByText('Вам поступит звонок').waitFor();
  await visit('code dialog');
  await page.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill(DEMO.code);
  await heading(page, 'Код доступа');
  await visit('access code');
  await page.getByLabel('Код доступа', { exact: true }).fill(code);
  // The repeat field is filled only after this prompt shows, which tells that the first entry was
  // taken.
  await page.getByText('Повторите код доступа').waitFor();
  await visit('access code, repeated');
  await page.getByLabel('Повтор кода доступа').fill(code);
  await heading(page, 'Введите короткий код');
  await visit('unlock');
  await pressKeys(page, code);
  await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
  await visit('home');
}

/**
 * Starts on the home screen, and every branch returns there by a fresh load, so branches can be
 * added or reordered as long as they end with home.
 */
export async function walkHome(page: Page, visit: Visit) {
  await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
  await heading(page, 'Пополнить баланс');
  await visit('top-up');
  await page.getByRole('button', { name: 'Лимит по столовой' }).click();
  await heading(page, 'Установка лимита');
  await visit('limit');
  await home(page);
  await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
  // The bank picker is reached by paying with this method, so the radio is chosen before the pay
  // button. The walk stops at the picker and chooses no bank.
  await page.getByRole('radio', { name: 'СБП' }).click();
  await page.getByRole('button', { name: 'Оплатить' }).click();
  await page.getByRole('button', { name: 'Банк по умолчанию' }).waitFor();
  await visit('bank picker');
  await home(page);

  await page.getByRole('button', { name: 'Уведомления' }).first().click();
  await heading(page, 'Уведомления');
  await visit('notifications');
  await home(page);

  await page.getByRole('button', { name: 'Меню', exact: true }).click();
  await page.getByRole('button', { name: 'Следующий день' }).waitFor();
  await visit('menu');
  await home(page);

  await page.getByRole('button', { name: /^Устройства: \d+$/ }).click();
  await heading(page, 'Новое устройство');
  await visit('devices');
  await page.getByRole('button', { name: 'Заказать', exact: true }).click();
  await page.getByText('Заказать устройство').filter({ visible: true }).first().waitFor();
  await visit('device order panel');
  // Any whole price will do, but the name must start with it. That keeps this apart from the order
  // opened below, whose name starts with "Карта «Ковира»". Both lead to a screen with the same
  // heading, so only the visit labels tell them apart.
  await page.getByRole('button', { name: /^\d+ ₽, Карта «Ковира»$/ }).click();
  await heading(page, 'Карта «Ковира»');
  await visit('device order');
  await home(page);

  await page.getByRole('button', { name: /^Карта «Ковира», Готов к выдаче/ }).click();
  await heading(page, 'Карта «Ковира»');
  await visit('order detail');
  await home(page);

  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await heading(page, 'Корзина');
  await visit('basket');
  await page.getByRole('button', { name: 'Добавить устройство' }).click();
  await page
    .getByRole('button', { name: /Силиконовый браслет/ })
    .first()
    .waitFor();
  await visit('basket devices');
  // The price picks out one bracelet where the wait above accepts any.
  await page.getByRole('button', { name: /^540 ₽, .*Силиконовый браслет/ }).click();
  await heading(page, 'Выберите устройство');
  await visit('basket device');
  await page.getByRole('button', { name: 'Выбрать' }).click();
  // The discount is looked for inside the panel, so the visit waits for its content and not only
  // its frame. The offer is left unanswered, and the load in home discards it.
  await page.getByTestId('sale-panel').getByText('-20%').waitFor();
  await visit('sale panel');
  await home(page);
}

export async function walkTabs(page: Page, visit: Visit) {
  await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
  // Visibility is filtered before the first match is taken: a hidden copy earlier in the document
  // would otherwise be the one waited for, until the timeout.
  await page.getByTestId('events-totals').filter({ visible: true }).first().waitFor();
  await visit('finance');
  // Only the ending of the name is fixed, so the period currently chosen may read as anything.
  await page.getByRole('button', { name: /, выбрать период$/ }).click();
  await heading(page, 'Выберите период');
  await visit('period panel');
  await home(page);
  await page.getByRole('tab', { name: 'Посещение', exact: true }).click();
  await page.getByText('Вход в школу').filter({ visible: true }).first().waitFor();
  await visit('visits');
  await page.getByRole('tab', { name: 'Питание', exact: true }).click();
  await page.getByRole('button', { name: 'Установить лимит' }).waitFor();
  await visit('food');
  await home(page);
}

export async function walkMore(page: Page, visit: Visit) {
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByText('Версия приложения 3.15.0').waitFor();
  await visit('more');
  // Row to press, heading to expect, label for the visit.
  const rows: [string, string, string][] = [
    ['Тарифы', 'Тарифы', 'tariffs'],
    ['Перевод между счетами', 'Перевод', 'transfer'],
    ['Заявление на возврат', 'Заявление на возврат', 'refund'],
    ['Дополнительные услуги', 'Услуги', 'lessons'],
    ['Поддержка', 'Служба поддержки', 'support'],
  ];
  for (const [row, title, screen] of rows) {
    await more(page, row, title);
    await visit(screen);
    // The tariffs have a second screen behind them, visited before the return home.
    if (screen === 'tariffs') {
      await page.getByRole('button', { name: 'История' }).click();
      await heading(page, 'История подключений');
      await visit('tariff history');
    }
    await home(page);
  }
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
  await page.getByRole('alertdialog', { name: 'Подтвердите действие' }).waitFor();
  // The question is left unanswered, so the sign-in stays stored, but the dialog is still open
  // when the walk ends.
  await visit('sign-out question');
}

/**
 * A new parent's registration from the sign-in, every screen of the wizard and its dialogs, up
 * to the confirmation; nothing is sent, so the stand-in stays as it was.
 */
export async function walkRegistration(page: Page, visit: Visit) {
  // A sign-in left by another walk would bring up the unlock screen instead of the phone form, so
  // the storage is cleared first.
  await freshInstall(page);
  await askForCode(page, DEMO.newPhone);
  await page
    .getByRole('textbox', { name: 'Код подтверждения', exact: true })
    .fill(DEMO.newPhoneCode);
  // This number leads to the registration, where the one in walkSignIn leads to the access code.
  await heading(page, 'Регистрация');
  await visit('card check');
  await page.getByRole('textbox', { name: 'Штрих-код карты «Ковира»' }).fill(DEMO.barcodes[0]);
  await page.getByRole('button', { name: 'Далее' }).click();
  await heading(page, 'Паспортные данные');
  await visit('parent form');
  const fields: [string, string][] = [
    ['Ваша фамилия', 'Петрова'],
    ['Ваше имя', 'Ольга'],
    ['Ваше отчество', 'Ивановна'],
    ['Серия', '4510'],
    ['Номер', '123456'],
    ['Кем выдан', 'ОВД «Лесной»'],
  ];
  for (const [label, value] of fields)
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  await page.getByRole('button', { name: 'Дата выдачи' }).click();
  await page.getByLabel('Дата', { exact: true }).waitFor();
  await visit('date dialog');
  await page.getByLabel('Дата', { exact: true }).fill('2015-03-01');
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await heading(page, 'Место обучения');
  await visit('child form');
  await page.getByRole('button', { name: 'Класс' }).click();
  // The list is waited for before the visit so that it is examined with its rows drawn; the same
  // first match is then chosen.
  await page
    .getByRole('radio', { name: /Белова/ })
    .first()
    .waitFor();
  await visit('class list');
  await page
    .getByRole('radio', { name: /Белова/ })
    .first()
    .click();
  for (const [label, value] of [
    ['Фамилиия', 'Петрова'],
    ['Имя', 'Маша'],
    ['Отчество', 'Олеговна'],
  ])
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  // The date dialog was visited with the issue date, so here it is only filled in.
  await page.getByRole('button', { name: 'Дата рождения' }).click();
  await page.getByLabel('Дата', { exact: true }).fill('2016-05-01');
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  // From here on the steps are told by the progress bar. The bar shows that the wizard has moved
  // on, and the button waited for next shows that the choices are drawn.
  await page.getByRole('progressbar', { name: 'Шаг 3 из 5' }).waitFor();
  await page.getByRole('button', { name: /^Полный, .*тариф$/ }).waitFor();
  await visit('registration tariffs');
  await page.getByRole('button', { name: /^Полный, .*тариф$/ }).click();
  await page.getByRole('button', { name: 'Выбрать' }).waitFor();
  await visit('registration tariff');
  await page.getByRole('button', { name: 'Выбрать' }).click();
  await page.getByRole('progressbar', { name: 'Шаг 4 из 5' }).waitFor();
  await page.getByRole('button', { name: /Карта «Ковира»$/ }).waitFor();
  await visit('registration devices');
  await page.getByRole('button', { name: /Карта «Ковира»$/ }).click();
  await page.getByRole('button', { name: 'Выбрать' }).waitFor();
  await visit('registration device');
  await page.getByRole('button', { name: 'Выбрать' }).click();
  await page.getByRole('progressbar', { name: 'Шаг 5 из 5' }).waitFor();
  await page.getByRole('button', { name: 'Не нужно' }).waitFor();
  await visit('registration sale panel');
  // Declining the offer leads on to the confirmation, where the walk stops without confirming.
  await page.getByRole('button', { name: 'Не нужно' }).click();
  await page.getByText('Абонентская плата').waitFor();
  await visit('registration confirmation');
}
