/*
 * Passes alerts to the system dialog, falling back to the shared button list when the caller gives
 * none.
 */
import { Alert } from 'react-native';

import { type AlertApi, type AlertButton, defaultButtons } from './alertTypes';

export type { AlertButton } from './alertTypes';

const impl = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    // On Android, cancelable: false also keeps the back button from closing the alert unanswered.
    Alert.alert(title, message, buttons ?? defaultButtons, { cancelable: false });
  },
  // Native alerts are drawn by the system.
  Host: () => null,
} satisfies AlertApi;

export const showAlert = impl.show;
export default impl;
