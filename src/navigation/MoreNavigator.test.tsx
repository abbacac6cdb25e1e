import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { initialChildrenState } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';
import type { MoreStackParamList } from '@/navigation/routes/more';
import { MoreNavigator } from './MoreNavigator';
import { navigationRef } from './navigationRef';
import { settle } from '@/test/settle';

// Every read and write answers nothing: this is about the routes, not what the screens show.
jest.mock('@/api', () => {
  const group = () =>
    new Proxy({} as Record<string, jest.Mock>, {
      get: (cache, name: string) => (cache[name] ??= jest.fn(async () => null)),
    });
  return {
    api: new Proxy({} as Record<string, object>, {
      get: (cache, name: string) => (cache[name] ??= group()),
    }),
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

type Route = {
  [K in keyof MoreStackParamList]: [K, MoreStackParamList[K], string | null];
}[keyof MoreStackParamList];

// The title in the header bar; none where the route's own stack draws the header (the basket's
// routes join this stack, so its header is this stack's).
const routes: Route[] = [
  ['Tarif', undefined, 'Тарифы'],
  ['TarifItem', { tariff: { id: 't-1' } }, 'Выберите тариф'],
  ['History', undefined, 'История подключений'],
  ['Notifications', undefined, 'Уведомления'],
  ['Limit', undefined, 'Лимит по столовой'],
  ['Devices', undefined, 'Мои устройства'],
  ['Transfer', undefined, 'Перевод'],
  ['Return', undefined, 'Заявление на возврат'],
  ['Lessons', undefined, 'Услуги'],
  ['Reg', { tel: '79161234567', isAuth: true }, 'Регистрация'],
  ['Basket', undefined, 'Корзина'],
  ['Support', undefined, 'Служба поддержки'],
];

async function openStack() {
  renderApp(<MoreNavigator />, {
    state: {
      children: {
        ...initialChildrenState,
        list: [{ id_bill: 'b-1', name: 'Илья', surname: 'Смирнов', id_school: 17 }],
        current: 'b-1',
      },
    },
  });
  await settle();
}

describe('MoreNavigator', () => {
  it('starts on the menu titled "Информация", with no way back', async () => {
    await openStack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('More');
    expect(screen.getByRole('heading', { name: 'Информация' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it.each(routes)('holds "%s" with the header title %p', async (name, params, title) => {
    await openStack();
    act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
    await settle();
    // "Reg" hosts the registration wizard, which opens on its card check with the same params.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: name === 'Reg' ? 'RegForm' : name,
      params,
    });
    if (title === null) {
      expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    } else {
      expect(screen.getAllByRole('heading', { name: title }).length).toBeGreaterThan(0);
      expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
      // The wizard's header never names a child: the child may not exist yet.
      if (name === 'Reg') expect(screen.queryByText('Илья Смирнов')).toBeNull();
      else expect(screen.getByText('Илья Смирнов')).toBeTruthy();
    }
  });
});
