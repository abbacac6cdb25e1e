import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertApi = {
  /**
   * Shows a modal alert and returns at once. It is not closed by a tap outside; without
   * buttons it has the single button "OK".
   */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Draws the alerts where the platform has no alerts of its own (the web). */
  Host: ComponentType;
};

export const defaultButtons: AlertButton[] = [{ text: 'OK' }];
