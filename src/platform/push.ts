import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Push, PushData, PushListener, PushMessage, PushPermission } from './pushTypes';

export type { Push, PushData, PushListener, PushMessage, PushPermission } from './pushTypes';

type Opened = { data: PushData; message: PushMessage };

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  const ios = status.ios?.status;
  if (
    status.granted ||
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'granted';
  }
  return status.status === Notifications.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

function openedOf(notification: Notifications.Notification): Opened {
  const { title, body, data } = notification.request.content;
  const message: PushMessage = {};
  if (title) message.title = title;
  if (body) message.body = body;
  return { data: data ?? {}, message };
}

// Without a handler the system keeps quiet about a message that arrives while the app is open;
// the parent is shown it as at any other time (the received listeners hear it as well).
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let initial: Promise<Opened | null> | null = null;

async function readInitial(): Promise<Opened | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? openedOf(response.notification) : null;
  } catch {
    return null;
  }
}

const impl = {
  async requestPushPermission(): Promise<boolean> {
    const current = await impl.getPushPermission();
    if (current !== 'undetermined') return current === 'granted';
    if (Platform.OS === 'android') {
      // Android 13 shows the permission prompt only once the app has a channel.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Уведомления',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return permissionOf(await Notifications.requestPermissionsAsync()) === 'granted';
  },
  getPushPermission: async (): Promise<PushPermission> =>
    permissionOf(await Notifications.getPermissionsAsync()),
  async getPushToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  // The last response is read once per run: later taps are the listeners' to report, and must
  // not come back as "the message that started the app" at the next unlock.
  getInitialPush(): Promise<Opened | null> {
    initial ??= readInitial();
    return initial;
  },
  getInitialPushData: async (): Promise<PushData | null> =>
    (await impl.getInitialPush())?.data ?? null,
  subscribePushOpened(listener: PushListener): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { data, message } = openedOf(response.notification);
      listener(data, message);
    });
    return () => subscription.remove();
  },
  subscribePushReceived(listener: PushListener): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { data, message } = openedOf(notification);
      listener(data, message);
    });
    return () => subscription.remove();
  },
};

export const {
  requestPushPermission,
  getPushPermission,
  getPushToken,
  getInitialPushData,
  getInitialPush,
  subscribePushOpened,
  subscribePushReceived,
} = impl;
export default impl satisfies Push;
