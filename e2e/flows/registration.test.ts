import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { askForCode, freshInstall } from '../appSteps';
import { useStack } from '../support';

const next = (page: Page) => page.getByRole('button', { name: 'Далее' }).click();

/**
 * The keys are the fields' labels. `exact` is needed because Playwright otherwise matches part of
 * a name in any letter case, and 'Имя' would also fit 'Ваше имя'.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) {
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
}

/** Picks a day in the web date dialog of a date field. */
async function pickDay(page: Page, label: string, day: string) {
  await page.getByRole('button', { name: label }).click();
  // The day is given as year-month-day; '2015-03-01' picked here reaches the server as
  // '2015-03-01T00:00:00'.
  await page.getByLabel('Дата', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
}

/** A number without an account, confirmed on the device: the card check of the wizard. */
async function startAsNewParent(page: Page) {
  await askForCode(page, DEMO.newPhone);
  await page
    .getByRole('textbox', { name: 'Код подтверждения', exact: true })
    .fill(DEMO.newPhoneCode);
  // Waiting for the wizard's heading lets a caller go straight on to `checkCard`, which does not
  // wait for its screen.
  await page.getByRole('heading', { name: 'Регистрация' }).waitFor();
}

/**
 * Returns without waiting for an outcome, as the card may be accepted, refused by the server or
 * stopped by the form. The caller waits for the one it expects.
 */
async function checkCard(page: Page, barcode: string) {
  await page.getByRole('textbox', { name: 'Штрих-код карты «Ковира»' }).fill(barcode);
  await next(page);
}

/** The access code set-up at the end of a new parent's registration, which unlocks at once. */
async function chooseCode(page: Page, code: string) {
  await page.getByRole('heading', { name: 'Код доступа' }).waitFor();
  await page.getByLabel('Код доступа', { exact: true }).fill(code);
  // The second field belongs to the repeat step, which follows once the first code is complete, so
  // its prompt is awaited before typing.
  await page.getByText('Повторите код доступа').waitFor();
  await page.getByLabel('Повтор кода доступа').fill(code);
}

/**
 * An apostrophe, a hyphen, an emoji, quotes and angle brackets are here on purpose of comparison:
 * the first test expects the surname, name and issuing office to arrive unchanged.
 */
const parent = {
  'Ваша фамилия': "Д'Артаньян-Петрова",
  'Ваше имя': 'Ольга 🌷',
  'Ваше отчество': 'Ивановна',
  Серия: '4510',
  Номер: '123456',
  'Кем выдан': 'ОВД «Лесной» <№ 3>',
};

async function fillParent(page: Page) {
  await page.getByRole('heading', { name: 'Паспортные данные' }).waitFor();
  await fill(page, parent);
  await pickDay(page, 'Дата выдачи', '2015-03-01');
  await next(page);
}

/**
 * `className` is the label of a class in the list, teacher included, and must belong to the school
 * of the card checked before.
 */
async function fillChild(page: Page, className: string) {
  await page.getByRole('heading', { name: 'Место обучения' }).waitFor();
  await page.getByRole('button', { name: 'Класс' }).click();
  await page.getByRole('radio', { name: className }).click();
  await fill(page, { Фамилиия: 'Петрова', Имя: 'Маша', Отчество: 'Олеговна' });
  await page.getByRole('radio', { name: 'Женский' }).click();
  await pickDay(page, 'Дата рождения', '2016-05-01');
  await next(page);
}

describe('registering a child in the browser', () => {
  const stack = useStack();
  /** The bodies of the requests the stand-in has seen on a path, oldest first. */
  const sent = (path: string) =>
    stack.server
      .requests()
      .filter((entry) => entry.path.endsWith(path))
      .map((entry) => ({ ...entry, body: entry.body as Record<string, unknown> | undefined }));

  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    // Cookies belong to the browser context and not to the page, so they are cleared separately.
    await stack.context.clearCookies();
    await freshInstall(stack.page);
  });

  it('a new parent goes through every step to the home screen and the top-up of the devices', async () => {
    const { page } = stack;
    await startAsNewParent(page);
    await checkCard(page, DEMO.barcodes[0]);
    await fillParent(page);
    await page.getByRole('progressbar', { name: 'Шаг 2 из 5' }).waitFor();
    await fillChild(page, '1 «А» (Белова Анна Сергеевна)');

    await page.getByRole('progressbar', { name: 'Шаг 3 из 5' }).waitFor();
    // Only the start and the end of the label are fixed; what stands between them may change
    // without breaking the test.
    await page.getByRole('button', { name: /^Полный, .*тариф$/ }).click();
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await page.getByRole('progressbar', { name: 'Шаг 4 из 5' }).waitFor();
    await page.getByRole('button', { name: /Карта «Ковира»$/ }).click();
    await page.getByRole('button', { name: 'Выбрать' }).click();

    await page.getByRole('progressbar', { name: 'Шаг 5 из 5' }).waitFor();
    // One device in the basket: the sale on a second one is offered first.
    await page.getByRole('button', { name: 'Не нужно' }).click();
    await page.getByText('Абонентская плата').waitFor();
    await page.getByRole('button', { name: 'Оплатить' }).click();

    // Signed in; an access code first, then the home tab, which asks for the devices' price.
    await chooseCode(page, '1357');
    await page.getByRole('textbox', { name: 'Введите сумму' }).waitFor();
    // The amount is already filled in when the field appears: the test has typed nothing into it.
    assert.equal(await page.getByRole('textbox', { name: 'Введите сумму' }).inputValue(), '250 ₽');
    await page.getByRole('tab', { name: 'Главная' }).waitFor();
    // The card payment page replaces the app in the tab; coming back, the code unlocks it.
    await page.reload();
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();

    // The log is oldest first, so this takes the first registration sent. With none in the log,
    // `registration` is undefined and the next line throws.
    const [registration] = sent('/registration/set_v2');
    assert.equal(registration.body?.abonent_surname, parent['Ваша фамилия']);
    assert.equal(registration.body?.abonent_first_name, parent['Ваше имя']);
    assert.equal(registration.body?.abonent_doc_place_receipt, parent['Кем выдан']);
    assert.equal(registration.body?.abonent_doc_date, '2015-03-01T00:00:00');
    assert.equal(registration.body?.children_dob, '2016-05-01T00:00:00');
    assert.equal(registration.body?.tel, DEMO.newPhone);
  });

  it('a second card check after going back replaces the registration', async () => {
    const { page } = stack;
    await startAsNewParent(page);
    await checkCard(page, DEMO.barcodes[0]);
    await page.getByRole('heading', { name: 'Паспортные данные' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    // The lyceum has no tariff choice: the child form goes straight to the devices.
    await checkCard(page, DEMO.barcodes[2]);
    // The parent's form is filled again in full, as the second card check has started a new
    // registration.
    await fillParent(page);
    await page.getByRole('button', { name: 'Класс' }).click();
    // Белова teaches a class offered with the first card, so finding her here would mean the class
    // list was left over from it.
    assert.equal(await page.getByRole('radio', { name: /Белова/ }).count(), 0);
    await page.getByRole('radio', { name: '2 «В» (Григорьева Елена Павловна)' }).click();
    await fill(page, { Фамилиия: 'Петрова', Имя: 'Маша', Отчество: 'Олеговна' });
    await pickDay(page, 'Дата рождения', '2016-05-01');
    await next(page);
    // Step 4 comes right after the child's form, with no tariff step between. No sex was chosen on
    // this path either, and the form still goes on.
    await page.getByRole('progressbar', { name: 'Шаг 4 из 5' }).waitFor();
    await page.getByRole('button', { name: 'Выбрать позже' }).click();
    await page.getByRole('button', { name: 'Завершить' }).click();
    await chooseCode(page, '1357');
    await page.getByRole('tab', { name: 'Главная' }).waitFor();
    const [registration] = sent('/registration/set_v2');
    // The second card and a class of its school are sent, which shows that nothing of the first
    // check survived.
    assert.equal(registration.body?.barcode, DEMO.barcodes[2]);
    assert.equal(registration.body?.id_class, 'c5-2v');
  });

  it('an empty form sends nothing, and a refused card keeps what was typed', async () => {
    const { page } = stack;
    await startAsNewParent(page);
    // Emptied after the sign-in, so the count below covers just the two attempts that follow: an
    // empty field and a barcode of 6 digits instead of 13.
    await stack.control({ action: 'clear-log' });
    await next(page);
    await checkCard(page, '460123');
    await page.getByText('Введите 13 значный штрих-код карты').waitFor();
    assert.equal(sent('/registration/check_card').length, 0);

    // This barcode is long enough to pass the form, so the refusal comes from the server and
    // appears as an alert, not as a hint in the form.
    await checkCard(page, DEMO.registeredBarcode);
    const refusal = page.getByRole('alertdialog', { name: 'Внимание' });
    await refusal.getByText('Эта карта уже зарегистрирована').waitFor();
    await refusal.getByRole('button', { name: 'OK' }).click();
    assert.equal(
      await page.getByRole('textbox', { name: 'Штрих-код карты «Ковира»' }).inputValue(),
      DEMO.registeredBarcode,
    );

    // An empty parent form stays where it is.
    await checkCard(page, DEMO.barcodes[0]);
    await page.getByRole('heading', { name: 'Паспортные данные' }).waitFor();
    await next(page);
    await page.getByRole('textbox', { name: 'Ваша фамилия' }).waitFor();
    // The parent's field is still there and the child's step has not been opened, so the empty
    // form went nowhere.
    assert.equal(await page.getByRole('heading', { name: 'Место обучения' }).count(), 0);
  });
});
