/*
 * Drives the limit form and the top-up form in a browser and compares what the page shows with
 * what the stack's server received. Signing in comes before each test, and both tests then type a
 * refused amount first and an amount with a grouping blank second. The server's request log is
 * what proves that the refused text was not sent. The limit is also read back from the stored bill
 * and from the reopened form.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO } from '../../server/world';
import { startSignedIn } from '../appSteps';
import { useStack } from '../support';

describe('typed amounts in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  // Filters the log afresh at each call, so the same helper gives 0 after the refused text and 1
  // after the saved one.
  const limitWrites = () =>
    stack.server.requests().filter((request) => request.path === '/v1/food/set_limit');

  it('saves a limit typed with a grouping blank as a thousand, and refuses "12abc" without sending', async () => {
    const { page } = stack;
    const limitOf = () =>
      stack.server.world.bills.find((bill) => bill.id_bill === DEMO.bills.ilya)!.limit;
    const sum = page.getByRole('textbox', { name: 'Сумма' });
    const save = page.getByRole('button', { name: 'Сохранить' });
    const openLimit = async () => {
      await page.getByRole('button', { name: 'Лимит по столовой' }).click();
      await page.getByRole('heading', { name: 'Установка лимита' }).waitFor();
    };

    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await openLimit();
    assert.equal(await sum.inputValue(), '300');

    await sum.fill('12abc');
    await save.click();
    await page.getByRole('alert').filter({ hasText: 'Введите сумму цифрами' }).waitFor();
    assert.equal(await sum.getAttribute('aria-invalid'), 'true');
    // Checked after the alert has appeared: before that, a count of 0 could just mean the click
    // had not been handled yet.
    assert.equal(limitWrites().length, 0);
    assert.equal(await sum.inputValue(), '12abc');

    await sum.fill('1 000');
    await save.click();
    const alert = page.getByRole('alertdialog', { name: 'Успешно' });
    await alert.getByText('Лимит установлен').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the limit form is opened again below.
    await alert.waitFor({ state: 'hidden' });

    assert.equal(limitWrites().length, 1);
    // Strict equality also pins the type: the text "1000" would fail here.
    assert.equal((limitWrites()[0].body as { sum: unknown }).sum, 1000);
    assert.deepEqual(limitOf(), { sum: 1000, period: 'Неделя' });
    // Read again, the limit shows the thousand.
    await openLimit();
    await page.getByText('Неделя').waitFor();
    assert.equal(await sum.inputValue(), '1000');
  });

  it('sends a top-up typed as "1 000" as a hundred thousand kopecks', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    const amount = page.getByRole('textbox', { name: 'Введите сумму' });
    // Entered first: on entering, the field swaps "100 ₽" for the bare amount, and a fill that
    // entered it itself would type after the swapped text.
    await amount.focus();
    // Number('0x10') is 16, so a plain conversion would take this text for an amount.
    await amount.fill('0x10');
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByRole('alert').filter({ hasText: 'Введите сумму цифрами' }).waitFor();
    assert.equal(await page.getByText('Выберите банк для оплаты').count(), 0);

    await amount.focus();
    // The escape takes four hex digits, so this is "1", a no-break space and "000": 1000 roubles,
    // sent as 1000 × 100 = 100000 kopecks.
    await amount.fill('1\u00A0000');
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText('Выберите банк для оплаты').waitFor();
    // The payment link would take the page away; only the request is looked at here.
    await stack.control({ action: 'fault', path: '/balance/replenish_tk_spb', kind: 'error' });
    await page.getByRole('button', { name: 'Банк по умолчанию' }).click();
    await page.getByRole('alertdialog').waitFor();
    const sent = stack.server
      .requests()
      .filter((request) => request.path === '/v1/balance/replenish_tk_spb');
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as { amount: unknown }).amount, 100000);
  });
});
