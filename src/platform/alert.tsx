/*
 * Shows alerts through the system's own dialog, behind the same `AlertApi` that the web module
 * fills with a queue.
 */
import { Alert } from 'react-native';

import { type AlertApi, type AlertButton, defaultButtons, type Notice } from './alertTypes';

export type { AlertButton, Notice } from './alertTypes';

const impl = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    // Not cancelable, so on Android neither Back nor a tap outside closes it without a choice.
    Alert.alert(title, message, buttons ?? defaultButtons, { cancelable: false });
  },
  notify({ title, message }: Notice) {
    // Called through `impl`, not `this`, because `showNotice` is exported detached from the
    // object.
    impl.show(title, message);
  },
  // Native alerts are drawn by the system.
  Host: () => null,
} satisfies AlertApi;

export const showAlert = impl.show;
export const showNotice = impl.notify;
export default impl;
