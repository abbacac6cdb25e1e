import { alertQueue } from './alert.web';

/**
 * Runs `action` once no alert is waiting any more, after the alerts' layer has gone: that layer
 * hands the focus back to where it was when it opened, and a window under it (a dialog whose
 * field had given up the focus) then puts it on its first control. An action that moves the
 * focus back into a field must come after both.
 */
export function whenAlertsAnswered(action: () => void): void {
  const run = () => setTimeout(action, 0);
  if (alertQueue.list().length === 0) {
    run();
    return;
  }
  const stop = alertQueue.subscribe(() => {
    if (alertQueue.list().length > 0) return;
    stop();
    run();
  });
}
