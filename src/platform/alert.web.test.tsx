/**
 * @jest-environment jsdom
 */
import { alertQueue, showAlert, showNotice } from './alert.web';

const unreachable = {
  kind: 'unreachable',
  title: 'Сервер не доступен',
  message: 'Ошибка подключения к серверу, попробуйте позже',
} as const;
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
  it('goes when the connection does, and leaves other alerts waiting, whatever their title', () => {
    showAlert('Успешно', 'Баланс пополнен');
    showNotice(unreachable);
    showNotice({ kind: 'refused', title: 'Внимание', message: 'Счет закрыт' });
    // Known by its kind, not by its title: a plain alert of that title stays.
    showAlert(unreachable.title, 'Проверьте адрес сервера');
    showAlert(unreachable.title, 'Выйти?', [{ text: 'Нет' }, { text: 'Да' }]);
    goOffline(true);
    expect(titles()).toEqual(['Успешно', 'Внимание', unreachable.title, unreachable.title]);
    // What stays of that title is the plain alert and the question, with its own buttons.
    expect(alertQueue.list()[3].buttons.map((button) => button.text)).toEqual(['Нет', 'Да']);
  });

  it('is not stacked over the network-loss screen, and is told again once back online', () => {
    goOffline(true);
    showNotice(unreachable);
    showNotice({ kind: 'refused', title: 'Внимание', message: 'Счет закрыт' });
    showAlert('Внимание', 'Не удалось сохранить код доступа, попробуйте еще раз');
    expect(titles()).toEqual(['Внимание', 'Внимание']);
    goOffline(false);
    showNotice(unreachable);
    // The same notice twice is shown once.
    showNotice(unreachable);
    expect(titles()).toEqual(['Внимание', 'Внимание', unreachable.title]);
  });
});
