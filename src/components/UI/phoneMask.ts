import type { MaskArray } from 'react-native-mask-input';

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
