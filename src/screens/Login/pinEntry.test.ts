/*
 * Checks the keypad's rules as a pure step: the digits so far and one key go in, the new digits
 * and an outcome come out. Because the step remembers nothing, a helper feeds each result into the
 * next press, as the form does with its ref.
 */
import { type PinKey, pressPinKey } from './pinEntry';

const settings: { length: number; code: string | null; loading: boolean } = {
  length: 4,
  code: '1234',
  loading: false,
};

/**
 * Keeps the outcome of every press, so that a test can look at the last one or at the whole run.
 */
function press(keys: PinKey[], options = settings) {
  let entered = '';
  const outcomes: (string | null)[] = [];
  for (const key of keys) {
    const step = pressPinKey(entered, key, options);
    entered = step.entered;
    outcomes.push(step.outcome);
  }
  return { entered, outcomes };
}
const digits = (text: string): PinKey[] => [...text].map((digit) => ({ digit }));

describe('the unlock keypad', () => {
  it.each([
    ['the stored code matches and stays entered', digits('1234'), '1234', 'match'],
    ['a wrong code is cleared', digits('1235'), '', 'mismatch'],
    ['a fifth digit after a match does nothing', [...digits('1234'), { digit: '9' }], '1234', null],
    ['delete removes the last digit', [...digits('12'), 'delete'], '1', null],
    ['delete on nothing stays empty', ['delete', 'delete'], '', null],
    [
      'after a delete the code can still match',
      [...digits('129'), 'delete', ...digits('34')],
      '1234',
      'match',
    ],
  ] as const)('%s', (_name, keys, entered, lastOutcome) => {
    // The `as const` table makes its key lists readonly, so a copy is passed.
    const result = press([...keys]);
    expect(result.entered).toBe(entered);
    expect(result.outcomes[result.outcomes.length - 1]).toBe(lastOutcome);
  });

  it('ignores digits and delete while loading', () => {
    expect(pressPinKey('12', { digit: '3' }, { ...settings, loading: true })).toEqual({
      entered: '12',
      outcome: null,
    });
    expect(pressPinKey('12', 'delete', { ...settings, loading: true })).toEqual({
      entered: '12',
      outcome: null,
    });
  });

  // The fifth digit is dropped at length 4, and all five outcomes are null; the form compares the
  // entry once the code arrives.
  it('keeps a whole entry made before the stored code is known, and compares nothing yet', () => {
    expect(press(digits('12345'), { ...settings, code: null })).toEqual({
      entered: '1234',
      outcomes: [null, null, null, null, null],
    });
  });
});
