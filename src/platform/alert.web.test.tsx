/**
 * @jest-environment jsdom
 */
import { alertQueue, showAlert } from './alert.web';

/**
 * Title and message of the notice; only the title decides whether it is dropped or held back
 * offline.
 */
const unreachable = ['Сервер не доступен', 'Ошибка подключения к серверу, попробуйте позже'];
const titles = () => alertQueue.list().map((alert) => alert.title);

/**
 * Both steps are needed: showAlert reads navigator.onLine at the moment of the call, while waiting
 * notices are dropped by the window's offline event.
 */
function goOffline(offline: boolean) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

// The queue belongs to the module and outlives each test, so what is left in it is pressed away
// one by one.
afterEach(() => {
  jest.restoreAllMocks();
  while (alertQueue.list().length) alertQueue.press(alertQueue.list()[0].id, 0);
});

describe('the unreachable-service notice and the network-loss screen', () => {
  it('goes when the connection does, and leaves other alerts waiting', () => {
    showAlert('Успешно', 'Баланс пополнен');
    showAlert(unreachable[0], unreachable[1]);
    // Shares the notice's title but brings its own buttons, which is what keeps it in the queue.
    showAlert(unreachable[0], 'Выйти?', [{ text: 'Нет' }, { text: 'Да' }]);
    goOffline(true);
    expect(titles()).toEqual(['Успешно', unreachable[0]]);
    // What stays is the question, with its own buttons.
    expect(alertQueue.list()[1].buttons.map((button) => button.text)).toEqual(['Нет', 'Да']);
  });

  it('is not stacked over the network-loss screen, and is told again once back online', () => {
    goOffline(true);
    showAlert(unreachable[0], unreachable[1]);
    showAlert('Внимание', 'Не удалось сохранить код доступа, попробуйте еще раз');
    expect(titles()).toEqual(['Внимание']);
    goOffline(false);
    showAlert(unreachable[0], unreachable[1]);
    expect(titles()).toEqual(['Внимание', unreachable[0]]);
  });
});
