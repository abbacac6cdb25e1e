/*
 * Checks when the queue merges a push with an alert already waiting and when it keeps both. Each
 * test creates its own queue, so alerts and ids do not carry over. Alerts are pushed first and
 * then answered by id, with the list read in between to see what is still waiting.
 */
import { createAlertQueue } from './alertQueue';

/**
 * Leaves out the ids and reduces the buttons to their number, so a queue compares with plain
 * arrays: 1 for a notice, 2 for the question.
 */
const shown = (queue: ReturnType<typeof createAlertQueue>) =>
  queue.list().map(({ title, message, buttons }) => [title, message, buttons.length]);

describe('the queue of alerts waiting to be answered', () => {
  const unreachable = ['Сервер не доступен', 'Ошибка подключения к серверу, попробуйте позже'];
  const ask = [{ text: 'Нет' }, { text: 'Да' }];

  it.each([
    ['the same notice twice is one alert', [unreachable, unreachable], 1],
    ['another text is another alert', [unreachable, ['Внимание', 'Операция недоступна']], 2],
    ['another title is another alert', [unreachable, ['Внимание', unreachable[1]]], 2],
    ['a notice without a text and one with it', [['Успешно'], ['Успешно', 'Готово']], 2],
  ])('%s', (_name, pushed, count) => {
    const queue = createAlertQueue();
    // For the repeated notice both pushes return id 1, so ids[1] still names the one alert in the
    // list; for different alerts the ids are 1 and 2.
    const ids = pushed.map(([title, message]) => queue.push(title, message));
    expect(queue.list()).toHaveLength(count);
    // Pressing OK on the id the second push gave closes what the parent sees.
    queue.press(ids[1], 0);
    expect(queue.list()).toHaveLength(count - 1);
  });

  it('asks a question every time, and a notice again once the first is answered', () => {
    const queue = createAlertQueue();
    const first = withSpies(ask);
    const second = withSpies(ask);
    queue.push('Подтвердите действие', 'Выйти?', first);
    queue.push('Подтвердите действие', 'Выйти?', second);
    expect(shown(queue)).toEqual([
      ['Подтвердите действие', 'Выйти?', 2],
      ['Подтвердите действие', 'Выйти?', 2],
    ]);
    const [a, b] = queue.list();
    // Answered newest first, as the stacked alerts are uncovered; each press must run the action
    // of its own alert only.
    queue.press(b.id, 1);
    queue.press(a.id, 1);
    expect(second[1].onPress).toHaveBeenCalledTimes(1);
    expect(first[1].onPress).toHaveBeenCalledTimes(1);

    const notice = queue.push(...(unreachable as [string, string]));
    // The press takes the notice out of the list, so the equal push that follows finds no match
    // and is queued again.
    queue.press(notice, 0);
    queue.push(...(unreachable as [string, string]));
    expect(shown(queue)).toEqual([[...unreachable, 1]]);
  });
});

/** Buttons whose actions record their presses. */
function withSpies(buttons: { text: string }[]) {
  // Copies each button, so two questions made from the same list get separate spies.
  return buttons.map((button) => ({ ...button, onPress: jest.fn() }));
}
