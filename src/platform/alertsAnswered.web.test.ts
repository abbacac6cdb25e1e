/*
 * Checks, on fake timers, that an action waits for the alert queue to empty and then for one more
 * timer. Both tests share that queue, so the first must leave it empty for the second.
 */
import { alertQueue } from './alert.web';
import { whenAlertsAnswered } from './alertsAnswered.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an action for when the alerts are answered', () => {
  it('waits for every alert shown, then runs once after the alerts’ layer has gone', () => {
    const action = jest.fn();
    const first = alertQueue.push('Ошибка', 'Не верный код');
    const second = alertQueue.push('Сервер не доступен');
    whenAlertsAnswered(action);
    alertQueue.press(second, 0);
    jest.runOnlyPendingTimers();
    expect(action).not.toHaveBeenCalled();
    alertQueue.press(first, 0);
    expect(action).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    // The queue empties a second time here, yet the count stays at 1, because the waiter
    // unsubscribed when it first emptied.
    alertQueue.push('Внимание', 'Другое');
    alertQueue.press(alertQueue.list()[0].id, 0);
    jest.runOnlyPendingTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs after the current turn when no alert is shown', () => {
    const action = jest.fn();
    whenAlertsAnswered(action);
    expect(action).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
