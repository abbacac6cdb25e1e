import type { Push, PushData, PushListener, PushMessage, PushPermission } from './pushTypes';

export type { Push, PushData, PushListener, PushMessage, PushPermission } from './pushTypes';

// The service delivers its messages to phones only: a browser gets no token, so asking the
// parent for permission would promise messages that never come.
const impl = {
  requestPushPermission: async (): Promise<boolean> => false,
  getPushPermission: async (): Promise<PushPermission> => 'denied',
  getPushToken: async (): Promise<string | null> => null,
  getInitialPushData: async (): Promise<PushData | null> => null,
  getInitialPush: async (): Promise<{ data: PushData; message: PushMessage } | null> => null,
  subscribePushOpened: (_listener: PushListener) => () => {},
  subscribePushReceived: (_listener: PushListener) => () => {},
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
