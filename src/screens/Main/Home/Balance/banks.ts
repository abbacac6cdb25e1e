import type { Bank, Envelope } from '../../../../api';
import { config } from '../../../../config';

/** Lets the payment go to whichever bank the parent's phone prefers. */
export const defaultBank: Bank = {
  code_sbp: '',
  name: 'Банк по умолчанию',
  logo: config.defaultBankLogo,
};

export const bankNotFoundText = `Приложение банка не найдено, попробуйте выбрать другой банк или "${defaultBank.name}"`;

/** The banks to choose from: the default bank, then the service's list; none while it is unknown. */
export function bankList(reply: Envelope<Bank[]> | undefined): Bank[] {
  if (!reply?.success || !Array.isArray(reply.result)) return [];
  // An entry that is not a bank is left out rather than drawn.
  const banks = reply.result
    .filter((bank): bank is Bank => typeof bank === 'object' && bank !== null)
    .map((bank) => ({
      code_sbp: String(bank.code_sbp ?? ''),
      name: String(bank.name ?? ''),
      logo: String(bank.logo ?? ''),
    }));
  return [defaultBank, ...banks];
}
