import { showAlert } from '@/platform/alert';
import { endSessionOnDevice } from '@/store/endSession';
import type { AppStore } from '@/store/store';

export const lockOutTitle = 'Вход заблокирован';
export const lockOutText =
  'Код доступа введен неверно 5 раз подряд. Войдите в приложение заново по номеру телефона или логину.';

/**
 * The last try of the access code is used up: the app signs out on this device, exactly as a
 * sign-out does there, and the parent is told why the sign-in shows.
 */
export async function lockOut(store: AppStore, clearCache: () => void): Promise<void> {
  await endSessionOnDevice({ store, clearCache });
  showAlert(lockOutTitle, lockOutText);
}
