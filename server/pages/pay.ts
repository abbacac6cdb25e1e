// The payment pages that a top-up returns: one for a bank card, one for the fast payment
// system. "Оплатить" credits the account once; "Отменить" does not. Both go back to the app's
// web origin through its "pay/:result" link.

import type { ServerResponse } from 'node:http';

import { config } from '../../src/config';
import { isAllowedOrigin } from '../cors';
import { settlePayment } from '../world/payments';
import type { Payment, World } from '../world/types';
import { escapeHtml, htmlPage, pageCsp, sendHtml } from './html';

/** Where to go back to: a requested loopback origin, the one the top-up came from, or the app's. */
export function returnOrigin(requested: string | null, payment: Payment | undefined): string {
  if (requested !== null && isAllowedOrigin(requested)) return requested;
  return payment?.returnOrigin ?? new URL(config.webOrigin).origin;
}

function finishedPage(res: ServerResponse, status: number): void {
  sendHtml(
    res,
    status,
    htmlPage(
      'Операция завершена',
      '<h1>Операция уже завершена</h1><p>Эта оплата уже проведена или отменена. Вернитесь в приложение.</p>',
    ),
  );
}

function unknownPage(res: ServerResponse): void {
  sendHtml(res, 404, htmlPage('Операция не найдена', '<h1>Операция не найдена</h1>'));
}

export function payPage(
  res: ServerResponse,
  world: World,
  way: 'card' | 'sbp',
  query: URLSearchParams,
): void {
  const payment = world.payments.get(query.get('op') ?? '');
  if (!payment || payment.way !== way) return unknownPage(res);
  if (payment.state !== 'new') return finishedPage(res, 200);
  const target = returnOrigin(query.get('return'), payment);
  const bill = world.bills.find((b) => b.id_bill === payment.id_bill);
  const bank = world.banks.find((b) => b.code_sbp === payment.bank);
  const title = way === 'card' ? 'Оплата банковской картой' : 'Оплата через СБП';
  const bankLine =
    way === 'sbp' ? `<p>Банк: ${escapeHtml(bank?.name ?? 'Банк по умолчанию')}</p>` : '';
  const body = `
<h1>${title}</h1>
<p>Пополнение лицевого счета ${escapeHtml(bill?.bill ?? '')}</p>
${bankLine}
<p class="sum">${escapeHtml(String(payment.kopecks / 100))} ₽</p>
<form method="post" action="/pay/complete">
  <input type="hidden" name="op" value="${escapeHtml(payment.id)}">
  <input type="hidden" name="return" value="${escapeHtml(target)}">
  <button type="submit" name="action" value="pay" class="primary">Оплатить</button>
  <button type="submit" name="action" value="cancel" class="secondary">Отменить</button>
</form>
<p class="muted">Испытательный стенд: деньги не списываются.</p>`;
  // The browser checks the redirect after the form against form-action too.
  sendHtml(res, 200, htmlPage(title, body), pageCsp({ 'form-action': `'self' ${target}` }));
}

/** The form of a payment page: pays or cancels, then sends the parent back to the app. */
export function completePayment(
  res: ServerResponse,
  world: World,
  form: URLSearchParams,
  now: Date,
): void {
  const id = form.get('op') ?? '';
  const payment = world.payments.get(id);
  const pay = form.get('action') === 'pay';
  const target = returnOrigin(form.get('return'), payment);
  const outcome = settlePayment(world, id, pay, now);
  if (outcome === 'unknown') return unknownPage(res);
  if (outcome === 'finished') return finishedPage(res, 409);
  const result = outcome === 'paid' ? 'success' : 'fail';
  res.writeHead(303, { Location: `${target}/pay/${result}`, 'Cache-Control': 'no-store' });
  res.end();
}
