import { phoneDigits } from '@/components/UI/phoneMask';

/** The phone field holds a whole number: the country digit and the ten typed ones. */
export function phoneRuleHolds(text: string): boolean {
  return phoneDigits(text).length >= 11;
}
