/*
 * Checks `typedPastFull` on its own, with the shown text before a key and after it. `undefined`
 * means the edit is left to the mask.
 */
import { typedPastFull } from './phoneMask';

describe('a digit typed past the end of a full phone field', () => {
  it.each<[string, string, string, string | undefined]>([
    ['a 7 in front was the country code', '+7 (791) 612-34-56', '7', '+79161234567'],
    ['an 8 in front was the national prefix', '+7 (891) 612-34-56', '7', '+79161234567'],
    ['the hidden entry number typed with its 7', '+7 (700) 000-00-00', '0', '+70000000000'],
    ['a number of ten digits beginning with 9 drops it', '+7 (916) 123-45-67', '8', undefined],
    ['a letter past the end is the mask’s to drop', '+7 (791) 612-34-56', 'a', undefined],
    ['a field not yet full is the mask’s to fill', '+7 (791) 612-34-5', '6', undefined],
    ['a digit typed into an empty field', '', '7', undefined],
  ])('%s', (_case, previous, key, shown) => {
    // In the first row the field holds 77916123456; dropping its first two digits and adding the
    // typed 7 gives "+79161234567".
    expect(typedPastFull(previous, `${previous}${key}`)).toBe(shown);
  });

  it('leaves pastes and edits in the middle to the mask', () => {
    // The first edit adds two characters, and the second adds one but no longer starts with the
    // previous text.
    const full = '+7 (791) 612-34-56';
    expect(typedPastFull(full, `${full}77`)).toBeUndefined();
    expect(typedPastFull(full, `+7 (7291) 612-34-56`)).toBeUndefined();
  });
});
