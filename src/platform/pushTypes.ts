export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type PushData = Record<string, unknown>;

/** What a push message shows; its `data` travels separately. */
export type PushMessage = { title?: string; body?: string };

export type PushListener = (data: PushData, message: PushMessage) => void;

export type Push = {
  /**
   * Asks the parent when the app has never asked; true when showing messages is allowed.
   * Rejects when the system's request itself fails.
   */
  requestPushPermission(): Promise<boolean>;
  /** Provisional permission (shown quietly) counts as granted. */
  getPushPermission(): Promise<PushPermission>;
  /** The device's push token as text; null when there is none or it cannot be had. */
  getPushToken(): Promise<string | null>;
  /** The data of the message whose tap started the app; the same answer for the whole run. */
  getInitialPushData(): Promise<PushData | null>;
  /** Data and texts of the message whose tap started the app, as `getInitialPushData`. */
  getInitialPush(): Promise<{ data: PushData; message: PushMessage } | null>;
  /** Messages the parent taps while the app runs. */
  subscribePushOpened(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the foreground. */
  subscribePushReceived(listener: PushListener): () => void;
};
