/**
 * Runs `action` once the alerts shown now are answered. A phone's alert is the system's own
 * window above the app, which gives the focus back by itself: the action runs at once.
 */
export function whenAlertsAnswered(action: () => void): void {
  action();
}
