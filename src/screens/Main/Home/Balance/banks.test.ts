/*
 * Pins down the bank list, the text for a missing bank application, and the rule for which payment
 * links may be opened. The functions are called directly with literal replies and addresses, so
 * nothing is rendered or fetched.
 */
import { config } from '@/config';
import { bankList, bankNotFoundText, defaultBank, payableLink } from './banks';

/**
 * The codes are already strings and the logos are present, so bankList's conversions leave the
 * values unchanged and the results can be compared with these same objects.
 */
const sber = { code_sbp: '100000000111', name: 'Сбербанк', logo: 'http://x/sber.png' };
const tinkoff = { code_sbp: '100000000004', name: 'Т-Банк', logo: 'http://x/t.png' };

describe('bankList', () => {
  it('puts the default bank, with an empty code and the configured logo, before the service list', () => {
    const list = bankList({ success: true, result: [sber, tinkoff] });
    expect(list).toEqual([
      { code_sbp: '', name: 'Банк по умолчанию', logo: config.defaultBankLogo },
      sber,
      tinkoff,
    ]);
  });

  // An empty array is truthy, so it passes bankList's guard, unlike a null list.
  it('offers the default bank alone when the service knows no banks', () => {
    expect(bankList({ success: true, result: [] })).toEqual([defaultBank]);
  });

  // Each row stops at the guard for a different reason; the refused reply carries a bank to show
  // that success is checked even when a list is present.
  it.each([
    ['the read has not arrived', undefined],
    ['the service refused', { success: false, result: [sber] }],
    ['the reply has no list', { success: true, result: null as never }],
  ])('is empty, without the default bank, when %s', (_case, reply) => {
    expect(bankList(reply)).toEqual([]);
  });
});

it('names the default bank in quotes when no bank application opens the link', () => {
  expect(bankNotFoundText).toBe(
    'Приложение банка не найдено, попробуйте выбрать другой банк или "Банк по умолчанию"',
  );
});

describe('payment links', () => {
  // The release flag is passed explicitly, so the outcome does not depend on the configuration of
  // the test run. The match is anchored to the start of the link, ignoring case and leading
  // spaces.
  it.each([
    ['https://pay.example/form?id=1', true, true],
    // A plain address further on, such as the way back, does not make the page itself plain.
    ['https://pay.example/form?back=http://shop.example/', true, true],
    ['http://pay.example/form?id=1', true, false],
    [' HTTP://pay.example/form', true, false],
    ['bank100000000004://sbp?id=1', true, true],
    ['http://127.0.0.1:4443/pay/card', false, true],
  ])('%s, release %s: opened %s', (url, release, opened) => {
    expect(payableLink(url, release)).toBe(opened);
  });
});
