import { exclusive } from '@/platform/exclusive';
import * as secureStore from '@/platform/secureStore';
import { getDataStorage } from './storage';

/**
 * Wrong access codes in a row, kept in the secure store beside the code itself: a reload, a
 * restart or another tab does not start the count again.
 */
export const codeTriesKey = 'code_tries';

/** Wrong codes in a row after which the app signs out on this device. */
const maxCodeTries = 5;

// From this wrong code on the parent is told how many tries are left.
const warnFrom = 3;

export type CodeCheck =
  | { kind: 'match' }
  | { kind: 'wrong'; message: string }
  /** The last try is used up: the app signs out on this device. */
  | { kind: 'lockedOut' }
  /** No code is stored any more (another tab signed out): this copy follows it. */
  | { kind: 'noCode' }
  /** The secure store could not be read; nothing was counted. */
  | { kind: 'unreadable' };

const wrongCodeText = 'Не верный код доступа.';

/** The message after the n-th wrong code in a row. */
function wrongCodeMessage(failures: number): string {
  if (failures < warnFrom) return wrongCodeText;
  const left = maxCodeTries - failures;
  return `${wrongCodeText} Осталось попыток: ${left}.`;
}

/** The stored count; a text that is not a small count reads as none. */
function triesOf(stored: string | null | undefined): number {
  return stored && /^\d{1,3}$/.test(stored) ? Number(stored) : 0;
}

async function readTries(): Promise<number | undefined> {
  try {
    return triesOf(await secureStore.getItem(codeTriesKey));
  } catch {
    return undefined;
  }
}

/** Forgets the wrong codes counted so far (a right code, a biometric unlock, a new sign-in). */
export async function resetCodeTries(): Promise<void> {
  try {
    await secureStore.deleteItem(codeTriesKey);
  } catch {
    // A count that cannot be removed only shortens the next run of tries.
  }
}

/**
 * Checks a typed access code against the one stored now (read at every try, so that a tab left
 * on the unlock screen meets the code of whoever signed in since). A wrong code is counted
 * before its answer is given, and the check of one tab waits for the check of another, so no
 * number of tabs or reloads gives more than `maxCodeTries` guesses.
 */
export function checkAccessCode(entered: string): Promise<CodeCheck> {
  return exclusive('code-tries', async () => {
    const [code, tries] = await Promise.all([getDataStorage('code'), readTries()]);
    if (code === undefined || tries === undefined) return { kind: 'unreadable' };
    if (code === null) return { kind: 'noCode' };
    // A lockout that was cut short (the app closed in the middle) is finished first.
    if (tries >= maxCodeTries) return { kind: 'lockedOut' };
    if (entered === code) {
      if (tries > 0) await resetCodeTries();
      return { kind: 'match' };
    }
    const failures = tries + 1;
    try {
      await secureStore.setItem(codeTriesKey, String(failures));
    } catch {
      // Uncounted, the try would be free: the code is not checked when the count cannot be kept.
      return { kind: 'unreadable' };
    }
    if (failures >= maxCodeTries) return { kind: 'lockedOut' };
    return { kind: 'wrong', message: wrongCodeMessage(failures) };
  });
}
