import type { Bank, BankEntry, Envelope } from '@/api';
import { config } from '@/config';

/** Lets the payment go to whichever bank the parent's phone prefers. */
export const defaultBank: Bank = {
  code_sbp: '',
  name: 'Банк по умолчанию',
  logo: config.defaultBankLogo,
};

export const bankNotFoundText = `Приложение банка не найдено, попробуйте выбрать другой банк или "${defaultBank.name}"`;

/** The banks to choose from: the default bank, then the service's list; none while it is unknown. */
export function bankList(reply: Envelope<BankEntry[]> | undefined): Bank[] {
  if (!reply?.success || !reply.result) return [];
  const banks = reply.result.map((bank) => ({
    code_sbp: String(bank.code_sbp),
    name: bank.name,
    logo: bank.logo ?? '',
  }));
  return [defaultBank, ...banks];
}

export const unsafePaymentText = 'Не удалось открыть страницу оплаты, попробуйте позже';

/**
 * Whether a payment link from the service may be opened. A release opens no payment page over
 * plain http, where anyone on the way could put another page in its place; a bank application's
 * own link is the phone's to open. A build against the stand-in opens its http pages.
 */
export function payableLink(url: string, release: boolean = config.release): boolean {
  return !release || !/^\s*http:/i.test(url);
}
