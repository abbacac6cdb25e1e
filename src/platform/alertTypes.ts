import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/**
 * What a notice tells, carried with it so that the host can tell notices apart without reading
 * their texts: that the service cannot be reached, or that it refused.
 */
export type NoticeKind = 'unreachable' | 'refused';

/** An alert with the single button "OK" that tells the parent how a request ended. */
export type Notice = { kind: NoticeKind; title: string; message: string };

export type AlertApi = {
  /**
   * Shows a modal alert and returns at once. It is not closed by a tap outside; without
   * buttons it has the single button "OK".
   */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Shows a notice of a request's outcome, an alert with the single button "OK". */
  notify(notice: Notice): void;
  /** Draws the alerts where the platform has no alerts of its own (the web). */
  Host: ComponentType;
};

export const defaultButtons: AlertButton[] = [{ text: 'OK' }];
