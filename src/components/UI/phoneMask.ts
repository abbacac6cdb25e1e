import type { MaskArray } from 'react-native-mask-input';

import { maskedEdit } from './maskText';

const digit = /\d/;

/**
 * The Russian mobile number as it is shown: "+7 (916) 123-45-67". The country code is part of
 * the mask, so the parent types only the ten digits after it.
 */
export const PHONE_MASK: Readonly<MaskArray> = Object.freeze([
  '+',
  '7',
  ' ',
  '(',
  digit,
  digit,
  digit,
  ')',
  ' ',
  digit,
  digit,
  digit,
  '-',
  digit,
  digit,
  '-',
  digit,
  digit,
]);

/** The digits of a shown number, country code first ("79161234567"), as requests send it. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A whole number pasted or filled in: eleven digits that begin with 8 (the national form,
 * "8 900 111-22-33") or 7 ("+7 900 …") carry the country code in front, so they are read as
 * "+7" and the ten digits after it. Any other text is left for the mask as it is.
 */
export function internationalForm(text: string): string {
  const digits = phoneDigits(text);
  const whole = digits.length === 11 && (digits[0] === '8' || digits[0] === '7');
  return whole ? `+7${digits.slice(1)}` : text;
}

/**
 * What the first keys typed into an empty field make of it when they stand for the country
 * code: the national "8" ("8 916 …" typed as printed) or "+7" ("+7 916 …"), both shown as the
 * fixed "+7 (", after which every digit is the number's own, an 8 of "8 800 …" too. A "+" alone
 * is kept until the digit after it. Any other edit gives `undefined` and is the mask's to make.
 */
export function typedCountryCode(previous: string, next: string): string | undefined {
  if (next.length !== previous.length + 1 || !next.startsWith(previous)) return undefined;
  const char = next[next.length - 1];
  if (previous === '') return char === '8' ? '+7 (' : char === '+' ? '+' : undefined;
  if (previous === '+' && (char === '7' || char === '8')) return '+7 (';
  return undefined;
}

/**
 * A digit typed at the end of a full field whose number begins with 7 or 8. A parent who types
 * the whole number, "7 916 123-45-67" or "8 916 …" key by key, fills the ten slots with the
 * country code or the national prefix first, and the number's last digit then finds no slot:
 * that first digit was the country code, so the field holds the ten digits after it. Ten digits
 * that begin with 7 are a number of their own ("+7 (701) …") and stay as typed until a further
 * digit comes. Any other edit gives `undefined` and is the mask's to make.
 */
export function typedPastFull(previous: string, next: string): string | undefined {
  if (next.length !== previous.length + 1 || !next.startsWith(previous)) return undefined;
  const char = next[next.length - 1];
  const held = phoneDigits(previous);
  const full = previous.length === PHONE_MASK.length && held.length === 11;
  if (!full || !/\d/.test(char) || (held[1] !== '7' && held[1] !== '8')) return undefined;
  return `+7${held.slice(2)}${char}`;
}

/** How the phone field reads one key: the country code typed in front, or a digit past the end. */
export function readTypedPhone(previous: string, next: string): string | undefined {
  return typedCountryCode(previous, next) ?? typedPastFull(previous, next);
}

/**
 * The number the phone field shows for a text put into it whole while it is empty: pasted,
 * filled in by the browser, or handed over from the web's drawn sign-in, where the parent typed
 * it before the app had come.
 */
export function phoneFromTyped(text: string): string {
  return maskedEdit('', text, [...PHONE_MASK], internationalForm, readTypedPhone).masked;
}
