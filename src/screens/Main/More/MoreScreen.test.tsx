/*
 * Renders MoreScreen in its stack for a signed-in parent with two children, and checks its rows,
 * where they lead and the whole sign-out. The API, alerts, device facts and secure store are
 * replaced, while AsyncStorage is filled and read by the tests to see what stays on the device.
 * Root watches the store's hasCode and swaps the stack for a sign-in text, so the end of a session
 * is visible on the screen. Alerts are never drawn: the tests take the buttons from the recorded
 * calls and press them by calling their handlers.
 */
import { tariffInBasket } from '@/test/mockCatalogue';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api, quiet } from '@/api';
import type { MoreStackParamList } from '@/navigation/routes/more';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { initialAuthState } from '@/store/authSlice';
import { initialChildrenState, switchChild } from '@/store/childrenSlice';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { renderApp } from '@/test/render';
import { MoreScreen } from './MoreScreen';
import { settle } from '@/test/settle';
import { sendPendingLogout } from '@/api/pendingLogout';
import { memorySecureStore } from '@/test/memorySecureStore';

jest.mock('@/api', () => ({
  api: { tariff: { getList: jest.fn() } },
  quiet: { auth: { setDeviceToken: jest.fn() } },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/device', () => ({ platformName: 'android', appVersion: '3.15.0' }));

jest.mock(
  '@/platform/secureStore',
  () => jest.requireActual('@/test/memorySecureStore').memorySecureStore,
);
/**
 * The same entries the replaced secure store works on, so the tests can plant secrets before a
 * sign-out and list the keys left after it.
 */
const mockSecure = memorySecureStore.entries;

const getList = jest.mocked(api.tariff.getList);
const setDeviceToken = jest.mocked(quiet.auth.setDeviceToken);
/**
 * setDeviceToken answers with an outcome marked by kind; the sign-out tests also use 'refused' and
 * 'unreachable'.
 */
const done = { kind: 'done', reply: { success: true, result: {} } } as const;
const alerts = jest.mocked(showAlert);

/**
 * The children differ in school on purpose: the mocked tariff list has entries for school 17 and
 * none for school 5.
 */
const ilya = { id_bill: 'b-1', bill: '100045871', name: 'Илья', surname: 'Смирнов', id_school: 17 };
const anna = { id_bill: 'b-2', bill: '200031406', name: 'Анна', surname: 'Смирнова', id_school: 5 };
const offered = { success: true, result: [{ id: 't-1' }, { id: 't-2' }] };
const noTariffs = { success: true, result: [] };

const Stack = createNativeStackNavigator<MoreStackParamList>();
const targets = [
  'Notifications',
  'Tarif',
  'Limit',
  'Transfer',
  'Return',
  'Devices',
  'Lessons',
  'Reg',
  'Support',
] as const;

/**
 * Prints the route's name and parameters as one string; missing parameters come out as "null",
 * which the table of rows below relies on.
 */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The More stack while a code is set; the sign-in stands in once it is not. */
function Root() {
  const hasCode = useAppSelector((state) => state.auth.hasCode);
  if (!hasCode) return <Text>Вход/Регистрация</Text>;
  return (
    <Stack.Navigator>
      <Stack.Screen name="More" component={MoreScreen} />
      {targets.map((name) => (
        <Stack.Screen key={name} name={name} component={Landed} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * A function, so that a test starts from a newly built state. The basket holds a tariff from the
 * start, so that the sign-out test can see it emptied.
 */
const signedIn = (): Partial<RootState> => ({
  auth: {
    ...initialAuthState,
    hasCode: true,
    isLogin: true,
    accessToken: 'token-1',
    abonentId: '48213',
    abonentName: 'Смирнова Елена Викторовна',
    abonentPhone: '+7 (916) 123-45-67',
  },
  children: {
    ...initialChildrenState,
    list: [ilya, anna],
    current: 'b-1',
    basket: { tariff: tariffInBasket({ tarif_id: 't-1' }), device: [] },
  },
});

async function openMore() {
  const rendered = renderApp(<Root />, { state: signedIn() });
  await screen.findByText('Версия приложения 3.15.0');
  // Whether "Тарифы" is among the rows depends on the tariff read, so the rows are not to be
  // counted until it has ended.
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await settle();
  return rendered;
}

const rowLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/** The buttons of the last alert shown, to press as the parent would. */
function alertButton(text: string): AlertButton {
  // The third argument of showAlert is its list of buttons. An alert without buttons, or none at
  // all, gives an empty list and so the error below, which names the button sought.
  const buttons = alerts.mock.lastCall?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

async function confirmSignOut(answer: 'Да' | 'Нет') {
  fireEvent.press(screen.getByRole('button', { name: 'Выход из аккаунта' }));
  expect(alerts).toHaveBeenLastCalledWith('Подтвердите действие', 'Вы уверены что хотите выйти?', [
    expect.objectContaining({ text: 'Нет', style: 'cancel' }),
    expect.objectContaining({ text: 'Да' }),
  ]);
  // A button may come without a handler, hence the optional call. The asynchronous act also waits
  // for a promise the handler returns, so its state changes are applied before the checks.
  await act(async () => alertButton(answer).onPress?.());
  await settle();
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Both stores outlive a single test, so they are emptied here; otherwise a token or a pending
  // logout from one test would show up in the next one's list of keys.
  mockSecure.clear();
  await AsyncStorage.clear();
  // clearAllMocks keeps implementations, so the usual answers are put back here after a test that
  // set a refusal or an empty reply.
  getList.mockImplementation(async (params) => (params.id_school === 17 ? offered : noTariffs));
  setDeviceToken.mockResolvedValue(done);
});

describe('MoreScreen', () => {
  it('shows "Тарифы" second while the child\'s school offers tariffs, and follows the child', async () => {
    const { store } = await openMore();
    expect(getList).toHaveBeenCalledWith({ id_school: 17, id_bill: 'b-1' });
    expect(rowLabels()).toEqual([
      'Уведомления',
      'Тарифы',
      'Установка лимита',
      'Перевод между счетами',
      'Заявление на возврат',
      'Устройства',
      'Дополнительные услуги',
      'Регистрация ребенка',
      'Поддержка',
      'Выход из аккаунта',
    ]);

    act(() => void store.dispatch(switchChild('b-2')));
    // Ten rows become nine once the second child's school turns out to have no tariffs, and
    // "Установка лимита" moves up to second place.
    await waitFor(() => expect(rowLabels()).toHaveLength(9));
    expect(rowLabels()[1]).toBe('Установка лимита');
  });

  it.each([
    ['a refusal', { success: false, result: null, error: { code: 500, message: 'Ошибка' } }],
    ['no reply', null],
  ])('leaves "Тарифы" out after %s of the tariff list', async (_case, reply) => {
    getList.mockResolvedValue(reply as never);
    await openMore();
    expect(rowLabels()).toHaveLength(9);
    expect(screen.queryByRole('button', { name: 'Тарифы' })).toBeNull();
  });

  // Only the registration row passes parameters: the stored phone '+7 (916) 123-45-67' arrives
  // there as its digits, 79161234567.
  it.each([
    ['Уведомления', 'Notifications null'],
    ['Тарифы', 'Tarif null'],
    ['Установка лимита', 'Limit null'],
    ['Перевод между счетами', 'Transfer null'],
    ['Заявление на возврат', 'Return null'],
    ['Устройства', 'Devices null'],
    ['Дополнительные услуги', 'Lessons null'],
    ['Регистрация ребенка', 'Reg {"tel":"79161234567","isAuth":true}'],
    ['Поддержка', 'Support null'],
  ])('"%s" opens %s', async (label, landed) => {
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect((await screen.findByTestId('landed')).props.children).toBe(landed);
  });

  it('"Нет" keeps the parent signed in and sends nothing', async () => {
    const { store } = await openMore();
    // Taken before the question is asked, so the comparison covers the entire state and not just
    // the session's fields.
    const before = store.getState();
    await confirmSignOut('Нет');
    expect(setDeviceToken).not.toHaveBeenCalled();
    expect(store.getState()).toEqual(before);
  });

  /** What a signed-in parent leaves in the device's stores. */
  async function storesOfSignedInParent() {
    await AsyncStorage.multiSet([
      ['fcmToken', 'push-1'],
      ['device_number', '70001'],
      ['basket', JSON.stringify({ 'b-1': { tariff: { tarif_id: 't-1' }, device: [] } })],
      ['last_child', '{"abonent_id":"48213","id_bill":"b-1","id_school":17}'],
    ]);
    // The code and the credentials must be gone by the time the service is called; the check
    // inside the mocked request looks for exactly that.
    mockSecure.set('code', '2580');
    mockSecure.set('auth.credentials', '{"login":"demo","password":"demo-2026"}');
  }

  // The two arguments of the expected call. The token is passed along explicitly, since the
  // store's own is already empty when the request leaves.
  const logout = [
    { abonent_id: '48213', device_token: 'push-1', platform: 'android', logout: true },
    { token: 'token-1' },
  ];

  // Whatever the service says, the parent is out on this device; only a logout that got no
  // reply is kept, for the next start.
  it.each([
    ['a yes', done, false],
    [
      'a refusal',
      {
        kind: 'refused',
        reply: { success: false, error: { code: 401, message: 'Нет' } },
        code: 401,
        message: 'Нет',
        renew: false,
      },
      false,
    ],
    ['no reply', { kind: 'unreachable' }, true],
  ])(
    '"Да" ends the session on this device first, then tells the service, given %s',
    async (_case, reply, kept) => {
      await storesOfSignedInParent();
      const { store, queryClient } = await openMore();
      // Forgets the read made while the screen opened, so that the later check sees just the reads
      // made after the sign-out. It therefore has to come after openMore.
      getList.mockClear();
      // By the time the request leaves, nothing of the parent is left on the device.
      setDeviceToken.mockImplementation(async () => {
        // These checks sit inside the mocked request because the order can be seen only at that
        // moment: once the sign-out is over, the state would look the same whichever came first.
        expect(store.getState().auth).toMatchObject({ accessToken: '', isLogin: false });
        expect([...mockSecure.keys()]).toEqual(['pending_logout.tokens']);
        // The parent is told once the service has answered or not.
        expect(alerts).not.toHaveBeenCalledWith('Выход выполнен', expect.anything());
        return reply as never;
      });

      // Two taps on the row give two confirmations; both answered "Да" end the session once.
      fireEvent.press(screen.getByRole('button', { name: 'Выход из аккаунта' }));
      // The press above left a first question unanswered; this helper presses the row again and
      // answers the second one.
      await confirmSignOut('Да');
      // Now the first question gets its answer too: call 0 is that alert, its argument 2 the
      // buttons, and button 1 is "Да".
      await act(async () => alerts.mock.calls[0][2]?.[1].onPress?.());
      await screen.findByText('Вход/Регистрация');
      await settle();

      // A list with one entry proves a single request, although both confirmations were answered.
      expect(setDeviceToken.mock.calls).toEqual([logout]);
      expect(alerts).toHaveBeenLastCalledWith(
        'Выход выполнен',
        'Вы вышли из аккаунта на этом устройстве.',
      );
      const { auth, children } = store.getState();
      expect(auth).toEqual({ ...initialAuthState, hasCode: false });
      expect(children).toMatchObject({
        list: [],
        current: '',
        sum: null,
        basket: { tariff: null, device: [] },
        regBasket: { barcode: '', basket: { tariff: null, device: [] } },
      });
      expect(queryClient.getQueryCache().getAll()).toEqual([]);
      // Nothing is read again for the forgotten parent.
      expect(getList).not.toHaveBeenCalled();
      // What belongs to the device stays; of the parent, at most the logout still to be sent.
      const left = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
      // The keys are sorted because the store's order is not what is tested. 'basket' and
      // 'last_child' must be missing in all three cases.
      expect(Object.keys(left).sort()).toEqual(
        kept ? ['device_number', 'fcmToken', 'pending_logout'] : ['device_number', 'fcmToken'],
      );
      // A kept logout is split over the two stores: the tokens lie in the secure one, the rest
      // under 'pending_logout' in AsyncStorage.
      expect([...mockSecure.keys()]).toEqual(kept ? ['pending_logout.tokens'] : []);

      // The next start tells the service what it could not hear, with the session's token.
      setDeviceToken.mockReset();
      // The reset above dropped the checking implementation along with the calls, so the retry
      // needs a plain answer of its own and is counted from zero.
      setDeviceToken.mockResolvedValue(done);
      await sendPendingLogout();
      // The retry repeats the first request exactly, token included; after a yes or a refusal
      // nothing was kept, so nothing is sent.
      expect(setDeviceToken.mock.calls).toEqual(kept ? [logout] : []);
      // Once the retry is answered both halves of the kept logout are gone, so another start would
      // not send it again.
      expect(await AsyncStorage.getItem('pending_logout')).toBeNull();
      expect([...mockSecure.keys()]).toEqual([]);
    },
  );

  // AsyncStorage was emptied before the test and 'fcmToken' is not set here. The request still
  // goes out, with null in place of the device token.
  it('sends a null device token when none was ever stored', async () => {
    await openMore();
    await confirmSignOut('Да');
    expect(setDeviceToken).toHaveBeenCalledWith(
      expect.objectContaining({ device_token: null, logout: true }),
      { token: 'token-1' },
    );
  });
});
