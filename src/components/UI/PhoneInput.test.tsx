/*
 * Checks the phone field through what it shows: text goes in key by key or as one whole change,
 * and the masked result is compared. The two routes are tested apart because a leading 7 or 8 has
 * to be judged with the whole number in hand when pasted, but one character at a time when typed.
 * The last group holds phoneFromTyped to the same reading as the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PHONE_MASK, phoneDigits, phoneFromTyped } from './phoneMask';
import { PhoneInput } from './PhoneInput';

/**
 * The field shows the value it is given, so this parent stores each masked text and hands it back;
 * without that, every key would be added to the same old text.
 */
function PhoneForm({ onChange }: { onChange?: (text: string) => void }) {
  const [phone, setPhone] = useState('');
  return (
    <PhoneInput
      label="Телефон"
      value={phone}
      onChange={(text) => {
        setPhone(text);
        onChange?.(text);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Телефон');

/** Types one character at a time at the end, as a keyboard does. */
function type(chars: string) {
  // The field is looked up again for each character because the mask has rewritten the text in
  // between: after "9" it shows "+7 (9", so typing "1" sends "+7 (91".
  for (const char of chars) fireEvent.changeText(field(), `${field().props.value}${char}`);
}

describe('the phone mask', () => {
  it('has 18 positions: "+7 (", three slots, ") ", three, "-", two, "-", two', () => {
    // Fixed characters are strings in the mask and digit slots are not, so each slot is drawn as
    // "#".
    const drawn = PHONE_MASK.map((position) => (typeof position === 'string' ? position : '#'));
    expect(drawn.join('')).toBe('+7 (###) ###-##-##');
  });

  // A leading 7 stays ambiguous until the eleventh digit. "7916123456" shows "+7 (791) 612-34-56",
  // and one more 7 turns it into "+7 (916) 123-45-67", the first 7 now being the country code.
  // With "91612345678" the eleventh digit is simply dropped.
  it.each([
    ['ten digits fill every position', '9161234567', '+7 (916) 123-45-67'],
    ['an eleventh digit is dropped', '91612345678', '+7 (916) 123-45-67'],
    ['a letter in a digit slot is dropped', '916a12b34567', '+7 (916) 123-45-67'],
    ['a letter as the first character is dropped', 'x9', '+7 (9'],
    [
      'a 7 typed first is an area-code digit, not the country code',
      '7012345678',
      '+7 (701) 234-56-78',
    ],
    ['typed brackets and dashes are dropped', '(916)-1', '+7 (916) 1'],
    ['the whole number with its 7, key by key', '79161234567', '+7 (916) 123-45-67'],
    ['the hidden entry number with its 7', '70000000000', '+7 (000) 000-00-00'],
    ['ten digits beginning with 7 stay as typed', '7916123456', '+7 (791) 612-34-56'],
    ['a twelfth digit after the 7 is dropped', '791612345678', '+7 (916) 123-45-67'],
  ])('typing: %s', (_case, typed, shown) => {
    render(<PhoneForm />);
    type(typed);
    expect(field().props.value).toBe(shown);
  });

  it('gives the caller 11 digits beginning with 7 for a complete entry', () => {
    const onChange = jest.fn();
    render(<PhoneForm onChange={onChange} />);
    type('9161234567');
    // Only the last call carries the complete number; the earlier ones hold partial text. Its 18
    // characters include the fixed "+7", which supplies the leading 7 of the 11 digits.
    const last = onChange.mock.calls.at(-1)[0];
    expect(last).toHaveLength(18);
    expect(phoneDigits(last)).toBe('79161234567');
  });

  it.each([
    ['the shown form', '+7 (916) 123-45-67'],
    ['digits with the country code', '79161234567'],
    ['the ten digits alone', '9161234567'],
  ])('keeps a pasted number intact: %s', (_case, pasted) => {
    render(<PhoneForm />);
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe('+7 (916) 123-45-67');
  });

  // Each sample carries eleven digits, so the first is the country code and the other ten,
  // 9001112233, fill the slots.
  it.each([
    ['the national form with blanks and hyphens', '8 900 111-22-33'],
    ['the national form, digits only', '89001112233'],
    ['the national form in brackets', '8 (900) 111 22 33'],
    ['"+7" with blanks', '+7 900 111 22 33'],
    ['7 without "+", with hyphens', '7-900-111-22-33'],
    ['"+8" as some phones write it', '+8 900 1112233'],
  ])('reads a leading 8 or 7 of a pasted whole number as the country code: %s', (_case, pasted) => {
    render(<PhoneForm />);
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe('+7 (900) 111-22-33');
  });

  // The change replaces "+7 (91" in one step, so the new text must be read on its own and not as
  // digits added to the 91.
  it('reads a number filled in over a part already typed as a whole number', () => {
    render(<PhoneForm />);
    type('91');
    fireEvent.changeText(field(), '89001112233');
    expect(field().props.value).toBe('+7 (900) 111-22-33');
  });

  it.each([
    ['the national 8 in front, digits only', '89161234567'],
    ['the national 8 in front, as printed', '8 916 123-45-67'],
    ['"+7" in front, as printed', '+7 916 123-45-67'],
    ['"+7" in front, in brackets', '+7 (916) 123-45-67'],
    ['"+8" in front', '+8 916 1234567'],
  ])('reads the country code typed in front as the fixed "+7": %s', (_case, typed) => {
    render(<PhoneForm />);
    type(typed);
    expect(field().props.value).toBe('+7 (916) 123-45-67');
  });

  // The first 8 is absorbed into the fixed "+7", leaving "+7 (", so the next 8 lands in the area
  // code. The deletion at the end checks that the 8 of 800 is not taken for a country code when
  // the shown text is read again.
  it('keeps an area code that begins with 8 once the national 8 is typed in front of it', () => {
    render(<PhoneForm />);
    type('8');
    expect(field().props.value).toBe('+7 (');
    type('8001112233');
    expect(field().props.value).toBe('+7 (800) 111-22-33');
    fireEvent.changeText(field(), field().props.value.slice(0, -1));
    expect(field().props.value).toBe('+7 (800) 111-22-3');
  });

  it('lets the parent delete back to an empty field', () => {
    render(<PhoneForm />);
    type('916');
    // The number of passes is fixed by the starting length, one per character, so a mask that kept
    // restoring its fixed characters would fail the check below and not loop forever.
    for (let left = field().props.value.length; left > 0; left -= 1) {
      fireEvent.changeText(field(), field().props.value.slice(0, -1));
    }
    expect(field().props.value).toBe('');
  });
});

describe('PhoneInput', () => {
  it('opens the phone keyboard and is read-only when not editable', () => {
    render(<PhoneInput label="Телефон" value="" editable={false} />);
    expect(field().props.keyboardType).toBe('phone-pad');
    expect(field().props.editable).toBe(false);
  });

  it('shows a stored number in the mask', () => {
    // No change event is fired, so this covers the masking of the value itself, as when a form
    // opens with a saved number.
    render(<PhoneInput label="Телефон" value="9161234567" />);
    expect(field().props.value).toBe('+7 (916) 123-45-67');
  });
});

// What the drawn sign-in hands over is read without the field; the field must read it alike, or
// a code request sent ahead would go to another number than the one the parent then sees.
describe('a whole text read without the field', () => {
  // No expected text is listed, since the rule is agreement between the two readers, also for
  // partial, empty and non-numeric input. For a single character such as "8", the change to the
  // empty field is the same as one key press, yet both must still give the same result.
  it.each([
    '9161234567',
    '89161234567',
    '79161234567',
    '7916123456',
    '+7 (916) 123-45-67',
    '8 916 123-45-67',
    '+8 916 1234567',
    '916123456',
    '91612345678',
    '8',
    '+',
    '7',
    '',
    'abc',
    '+7 (9',
    '９１６１２３４５６７',
  ])('gives what the field shows for %p', (text) => {
    render(<PhoneForm />);
    fireEvent.changeText(field(), text);
    expect(phoneFromTyped(text)).toBe(field().props.value);
  });
});
