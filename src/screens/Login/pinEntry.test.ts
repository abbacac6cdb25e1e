/*
 * Checks the keypad rules by running key sequences through `pressPinKey`, without a screen. The
 * table compares both the final entry and the flag of every single press, so a check asked for too
 * early or twice would show.
 */
import { type PinKey, pressPinKey } from './pinEntry';

const settings = { length: 4, busy: false };

/**
 * Feeds each step's entry into the next press, as a screen would; `full` gets one flag per key.
 */
function press(keys: PinKey[], options = settings) {
  let entered = '';
  const full: boolean[] = [];
  for (const key of keys) {
    const step = pressPinKey(entered, key, options);
    entered = step.entered;
    full.push(step.full);
  }
  return { entered, full };
}
const digits = (text: string): PinKey[] => [...text].map((digit) => ({ digit }));

describe('the unlock keypad', () => {
  it.each([
    ['the fourth digit asks for a check', digits('1234'), '1234', [false, false, false, true]],
    [
      'a fifth digit after a whole entry does nothing',
      digits('12345'),
      '1234',
      [false, false, false, true, false],
    ],
    ['delete removes the last digit', [...digits('12'), 'delete'], '1', [false, false, false]],
    ['delete on nothing stays empty', ['delete', 'delete'], '', [false, false]],
    [
      'after a delete the entry can still be made whole',
      [...digits('129'), 'delete', ...digits('34')],
      '1234',
      [false, false, false, false, false, true],
    ],
  ] as const)('%s', (_name, keys, entered, full) => {
    // The copy turns the readonly tuple made by `as const` into the mutable array `press` accepts.
    expect(press([...keys])).toEqual({ entered, full });
  });

  it('ignores digits and delete while busy', () => {
    const busy = { ...settings, busy: true };
    // The 4 would complete 123, so this shows that busy is tested before the length.
    expect(pressPinKey('123', { digit: '4' }, busy)).toEqual({ entered: '123', full: false });
    expect(pressPinKey('12', 'delete', busy)).toEqual({ entered: '12', full: false });
  });
});
