import { exclusive, holdAhead } from '@/platform/exclusive';
import * as secureStore from '@/platform/secureStore';
import { type Credentials, credentialsKey, decodeCredentials } from '@/platform/secureStoreTypes';

/**
 * Wrong access codes in a row, kept in the secure store beside the code itself: a reload, a
 * restart or another tab does not start the count again.
 */
export const codeTriesKey = 'code_tries';

/** Wrong codes in a row after which the app signs out on this device. */
const maxCodeTries = 5;

// From this wrong code on the parent is told how many tries are left.
const warnFrom = 3;

// The check's turn among the tabs, and how long a turn asked for ahead is kept for it.
const turnName = 'code-tries';
const turnAheadMs = 2000;

/** A right code: what the unlock that follows needs of the check. */
export type CodeMatch = {
  kind: 'match';
  /** The login and password stored with the code, read in the same reading; none if unusable. */
  credentials: Credentials | null;
  /** Settles once the count of wrong codes before this one is gone (or could not be removed). */
  countReset: Promise<void>;
};

export type CodeCheck =
  | CodeMatch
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

/** Forgets the wrong codes counted so far (a right code, a biometric unlock, a new sign-in). */
export async function resetCodeTries(): Promise<void> {
  try {
    await secureStore.deleteItem(codeTriesKey);
  } catch {
    // A count that cannot be removed only shortens the next run of tries.
  }
}

/**
 * The entry is a key short of a whole code: the check's turn among the tabs is asked for now, so
 * that the check itself starts at once. Reads nothing.
 */
export function prepareCodeCheck(): void {
  holdAhead(turnName, turnAheadMs);
}

const done = Promise.resolve();

/** The stored code, the count and the login and password, in one reading; none if unreadable. */
async function readForCheck() {
  try {
    const [code, tries, credentials] = await secureStore.getItems([
      'code',
      codeTriesKey,
      credentialsKey,
    ]);
    return { code, tries: triesOf(tries), credentials: decodeCredentials(credentials) };
  } catch {
    return null;
  }
}

/** The verdict on a typed code, given in the check's turn; a wrong code is counted first. */
async function verdictOn(entered: string): Promise<CodeCheck> {
  const stored = await readForCheck();
  if (stored === null) return { kind: 'unreadable' };
  const { code, tries, credentials } = stored;
  if (code === null) return { kind: 'noCode' };
  // A lockout that was cut short (the app closed in the middle) is finished first.
  if (tries >= maxCodeTries) return { kind: 'lockedOut' };
  if (entered === code) {
    return { kind: 'match', credentials, countReset: tries > 0 ? resetCodeTries() : done };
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
}

/**
 * Checks a typed access code against the one stored now (read at every try, so that a tab left
 * on the unlock screen meets the code of whoever signed in since). A wrong code is counted
 * before its answer is given, and the check of one tab waits for the check of another, so no
 * number of tabs or reloads gives more than `maxCodeTries` guesses. A right code is answered at
 * once, the login and password with it; the count before it is removed while the unlock goes
 * on, still in the check's turn, so that a wrong code of another tab meanwhile is counted after
 * the removal, never removed with it.
 */
export function checkAccessCode(entered: string): Promise<CodeCheck> {
  return new Promise<CodeCheck>((answer, fail) => {
    exclusive(turnName, async () => {
      const verdict = await verdictOn(entered);
      answer(verdict);
      if (verdict.kind === 'match') await verdict.countReset;
    }).catch(fail);
  });
}
