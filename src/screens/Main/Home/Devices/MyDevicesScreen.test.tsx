/*
 * Renders the devices screen over mocked service calls and checks the cards shown, the question
 * asked before a block, and what a block or an activation does to the cached list. Replies are set
 * raw and decoded before they reach the cache. A test sets the list reply, renders, sets the reply
 * for the action and presses a card's button; a block is sent only after answer() has pressed "Да"
 * in the mocked alert. The mocks and the rendered tree are shared, so hooks reset the mocks before
 * each test and unmount the tree after it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api, type Envelope } from '@/api';
import { myDevicesKeys } from '@/api/queries';
import { navigationRef } from '@/navigation/navigationRef';
import { type AlertButton, showAlert } from '@/platform/alert';
import { childrenActions, initialChildrenState } from '@/store/childrenSlice';
import { type RawReply, rawReplies } from '@/test/mockCatalogue';
import { renderApp } from '@/test/render';
import { MyDevicesScreen } from './MyDevicesScreen';
import { settle, settleAfterEach } from '@/test/settle';

// Jest lifts this call above the imports, so the factory has to load its helper itself.
jest.mock('@/api', () =>
  jest
    .requireActual('../../../../test/mockCatalogue')
    .mockCatalogue(['devices.getList', 'card.block', 'card.activated']),
);
// The mocked alert draws nothing; its recorded arguments hold the buttons that answer() presses.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * These handles take replies as the service sends them, so a test can give null or an envelope
 * without a result.
 */
const getList = rawReplies(api.devices.getList);
const block = rawReplies(api.card.block);
const activated = rawReplies(api.card.activated);
const alert = jest.mocked(showAlert);

const child = { id_bill: '7', id_school: 3 };
const ok = <T,>(result: T): Envelope<T> => ({ success: true, result });
/**
 * With never as its result type, this one refusal fits the reply of any request.
 */
const refused: Envelope<never> = { success: false, error: { code: 400, message: 'Нет' } };

/**
 * Status 1 shows as active, and the 2 and 3 used below as blocked. A blocked device offers
 * activation only when reactivation is true, so device 11 offers nothing and device 13 does. The
 * barcode is built from the id: 12 gives "4600012".
 */
const device = (id: number, status: number, type: string, reactivation: boolean) => ({
  id,
  status,
  type,
  reactivation,
  barcode: `46000${id}`,
  img: `http://127.0.0.1:4443/img/devices/${id}.svg`,
});
const blockedCard = device(11, 2, 'Карта', false);
const activeCard = device(12, 1, 'Карта', true);
const watch = device(13, 3, 'Часы', true);
const bracelet = device(14, 1, 'Браслет', false);

const Stack = createNativeStackNavigator();
const Order = () => <Text>экран Order</Text>;

/** A promise the test settles itself, for a request still running. */
function pending<T>() {
  // The promise runs its callback at once, so settle is assigned before the return, which the "!"
  // tells the compiler. Inside this function the name hides the imported settle helper.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Held outside the tests so that the hook below can unmount the tree even when a test fails
 * halfway.
 */
let rendered: ReturnType<typeof renderApp> | undefined;
afterEach(() => rendered?.unmount());
beforeEach(() => {
  // mockReset drops the set replies along with the recorded calls, so each test sets its own
  // replies and call counts start from zero.
  [getList, block, activated, alert].forEach((mock) => mock.mockReset());
});

type Reply = RawReply;
/** What the cache keeps: the reply as the catalogue decoded it. */
type Cached = Awaited<ReturnType<typeof api.devices.getList>>;

/**
 * Renders the screen for the one child and returns once the order panel is there. It cannot serve
 * a read that never ends, since the panel would not appear and the wait would fail.
 */
async function openDevices(reply: Reply) {
  // The same reply answers every later read too, so a repeated read shows up in the call count and
  // not in the list.
  getList.mockResolvedValue(reply);
  rendered = renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Devices" component={MyDevicesScreen} />
      <Stack.Screen name="Order" component={Order} />
    </Stack.Navigator>,
    { state: { children: { ...initialChildrenState, list: [child], current: child.id_bill } } },
  );
  await screen.findByText('Новое устройство');
  await settle(2);
  return rendered;
}

/** The cards from top to bottom, by their number. */
const shownNumbers = () =>
  screen.getAllByText(/^№ /).map((node) => String(node.props.children).replace('№ ', ''));

/**
 * A card's label ends with its number, as in "Карта № 4600012". The "$" keeps a number from
 * matching a longer one that begins with it.
 */
const card = (item: { barcode: string }) => screen.getByLabelText(new RegExp(`№ ${item.barcode}$`));

/** Answers the confirmation with "Нет" or "Да". */
function answer(text: 'Нет' | 'Да') {
  // The buttons are the third argument of the latest alert. Nothing closes a mocked alert, so
  // calling answer() twice presses the same button twice.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('the devices screen', () => {
  settleAfterEach();

  it('shows active devices first, each with what can be done with it', async () => {
    await openDevices(ok([blockedCard, activeCard, watch, bracelet]));
    expect(getList).toHaveBeenCalledWith({ id_school: 3, id_bill: '7' });
    // Active devices come first and each group keeps the reply's order: 11, 12, 13, 14 becomes 12,
    // 14, 11, 13.
    expect(shownNumbers()).toEqual(
      [activeCard, bracelet, blockedCard, watch].map((d) => d.barcode),
    );
    // One pair per card: its status text and the label of its button, or null without one.
    // queryByRole throws on two matches, so this also checks that no card offers two actions.
    const offered = [activeCard, bracelet, blockedCard, watch].map((item) => [
      within(card(item)).queryByText(/^(Активное|Заблокировано)$/)?.props.children,
      within(card(item)).queryByRole('button')?.props.accessibilityLabel ?? null,
    ]);
    expect(offered).toEqual([
      ['Активное', 'Заблокировать'],
      ['Активное', 'Заблокировать'],
      ['Заблокировано', null],
      ['Заблокировано', 'Активировать'],
    ]);
    // The same three services on every card.
    expect(screen.getAllByText('Контроль посещений в школе')).toHaveLength(4);
    expect(screen.getAllByText('Оплата и контроль питания')).toHaveLength(4);
    expect(screen.getAllByText('Контроль финансов')).toHaveLength(4);
  });

  // The two flags tell whether the order panel and the empty text show. They differ for a missing
  // reply: a null shows no empty text, while a refusal does.
  it.each([
    ['nothing but a spinner while the list is read', 'pending', false, false],
    ['the panel alone without a reply', null, true, false],
    ['the panel and the empty text for a refusal', refused, true, true],
    // A result that is no list is left out by the reply's reader.
    ['the panel and the empty text for a reply without a list', { success: true }, true, true],
    ['the panel and the empty text for no device', ok([]), true, true],
  ] as [string, Reply | 'pending', boolean, boolean][])(
    'shows %s',
    async (_case, reply, panel, empty) => {
      if (reply === 'pending') {
        // This promise is never settled, so the read is still running when the checks below are
        // made, and the screen is rendered here without openDevices.
        getList.mockReturnValue(pending<null>().promise);
        rendered = renderApp(<MyDevicesScreen />, {
          state: { children: { ...initialChildrenState, list: [child], current: child.id_bill } },
        });
        expect(screen.getByLabelText('Загрузка')).toBeTruthy();
      } else {
        await openDevices(reply);
      }
      expect(screen.queryByText('Новое устройство') !== null).toBe(panel);
      expect(screen.queryByText('Устройства не найдены') !== null).toBe(empty);
      expect(screen.queryAllByText(/^№ /)).toHaveLength(0);
    },
  );

  it('opens the order screen from the panel', async () => {
    await openDevices(ok([activeCard]));
    fireEvent.press(screen.getByRole('button', { name: 'Заказать' }));
    expect(await screen.findByText('экран Order')).toBeTruthy();
  });

  it('opens the order screen of the home tab when shown in the More tab', async () => {
    getList.mockResolvedValue(ok([activeCard]));
    const Tab = createBottomTabNavigator();
    const Home = () => <Text>экран Home</Text>;
    const HomeStack = () => (
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Order" component={Order} />
      </Stack.Navigator>
    );
    // This stack has no Order screen of its own, so the button has to reach the one in the home
    // tab's stack.
    const MoreStack = () => (
      <Stack.Navigator>
        <Stack.Screen name="Devices" component={MyDevicesScreen} />
      </Stack.Navigator>
    );
    rendered = renderApp(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="MainTab" component={HomeStack} />
        <Tab.Screen name="MoreTab" component={MoreStack} />
      </Tab.Navigator>,
      { state: { children: { ...initialChildrenState, list: [child], current: child.id_bill } } },
    );
    // The home screen's text shows that the navigators are mounted, which navigationRef needs
    // before it can navigate.
    await screen.findByText('экран Home');
    act(() => navigationRef.navigate('MoreTab' as never));
    fireEvent.press(await screen.findByRole('button', { name: 'Заказать' }));
    expect(await screen.findByText('экран Order')).toBeTruthy();
    // The root state here is the tab navigator's, so the route at its index is the tab in front.
    const tabs = navigationRef.getRootState();
    expect(tabs?.routes[tabs.index].name).toBe('MainTab');
  });
});

describe('blocking a device', () => {
  settleAfterEach();

  // A card gets a question of its own, which warns that it cannot be restored; the bracelet gets
  // the general one.
  it.each([
    [activeCard, /^Заблокированная карта не восстанавливается/],
    [bracelet, /^Вы уверены что хотите заблокировать устройство\?/],
  ])('asks first, by the kind of device (%#)', async (item, question) => {
    await openDevices(ok([item]));
    fireEvent.press(within(card(item)).getByRole('button', { name: 'Заблокировать' }));
    expect(alert).toHaveBeenCalledWith('Подтвердите действие', expect.stringMatching(question), [
      expect.objectContaining({ text: 'Нет', style: 'cancel' }),
      expect.objectContaining({ text: 'Да' }),
    ]);
    answer('Нет');
    // A request sent by mistake gets time to go out before the check that there was none.
    await settle(2);
    expect(block).not.toHaveBeenCalled();
  });

  it('blocks on "Да" and moves the card behind the active ones, without reading again', async () => {
    const { queryClient } = await openDevices(ok([activeCard, bracelet, watch]));
    block.mockResolvedValue(ok('Устройство заблокировано'));
    fireEvent.press(within(card(activeCard)).getByRole('button', { name: 'Заблокировать' }));
    answer('Да');
    await settle(2);
    // The request names the device by its id, 12, and not by the number printed on the card.
    expect(block).toHaveBeenCalledWith({ id_school: 3, id_card: 12 });
    // With 12 blocked, only 14 is active and goes first; 12 and 13 follow in the order of the
    // reply.
    expect(shownNumbers()).toEqual([bracelet, activeCard, watch].map((d) => d.barcode));
    expect(within(card(activeCard)).getByText('Заблокировано')).toBeTruthy();
    // A card that may come back offers that at once.
    expect(within(card(activeCard)).getByRole('button', { name: 'Активировать' })).toBeTruthy();
    expect(getList).toHaveBeenCalledTimes(1);
    // The home tile reads the same entry, so it still counts every device.
    const cached = queryClient.getQueryData<Envelope<{ id: number; status: number }[]>>(
      myDevicesKeys.of('7', 3),
    );
    // The entry keeps the reply's order, 12, 14, 13, and only the status of 12 changes: the
    // sorting is done for display and is not written back.
    expect(cached?.result?.map((d) => [d.id, d.status])).toEqual([
      [12, 2],
      [14, 1],
      [13, 3],
    ]);
  });

  it('activates without asking and moves the card up among the active ones', async () => {
    await openDevices(ok([bracelet, watch]));
    activated.mockResolvedValue(ok('Устройство активировано'));
    fireEvent.press(within(card(watch)).getByRole('button', { name: 'Активировать' }));
    await settle(2);
    expect(alert).not.toHaveBeenCalled();
    expect(activated).toHaveBeenCalledWith({ id_school: 3, id_card: 13, status: true });
    // Both devices are active now, so they stand in the reply's order, 14 and then 13.
    expect(shownNumbers()).toEqual([bracelet, watch].map((d) => d.barcode));
    expect(within(card(watch)).getByText('Активное')).toBeTruthy();
    expect(within(card(watch)).getByRole('button', { name: 'Заблокировать' })).toBeTruthy();
  });

  // A refusal and a missing reply must end alike: no status changes in the list and both buttons
  // work again.
  it.each([
    ['a refusal', refused],
    ['no reply', null],
  ])('leaves the list as it was after %s and lets the parent try again', async (_case, reply) => {
    await openDevices(ok([activeCard, watch]));
    block.mockResolvedValue(reply);
    activated.mockResolvedValue(reply);
    fireEvent.press(within(card(activeCard)).getByRole('button', { name: 'Заблокировать' }));
    answer('Да');
    fireEvent.press(within(card(watch)).getByRole('button', { name: 'Активировать' }));
    await settle(2);
    expect(shownNumbers()).toEqual([activeCard, watch].map((d) => d.barcode));
    // The busy mark has to be lifted after a failure too, or the button would stay disabled and
    // the parent could not try again.
    expect(within(card(activeCard)).getByRole('button', { name: 'Заблокировать' })).toBeEnabled();
    expect(within(card(watch)).getByRole('button', { name: 'Активировать' })).toBeEnabled();
  });

  it('keeps each card busy with its own request, and one request per card', async () => {
    await openDevices(ok([activeCard, watch]));
    // Two separate promises let the test hold both requests open together and choose the order in
    // which they are answered.
    const blocking = pending<Envelope<string>>();
    const activating = pending<Envelope<string>>();
    block.mockReturnValue(blocking.promise);
    activated.mockReturnValue(activating.promise);

    fireEvent.press(within(card(activeCard)).getByRole('button', { name: 'Заблокировать' }));
    answer('Да');
    // A second "Да" of a second alert opened before the button turned busy.
    answer('Да');
    await settle(2);
    expect(within(card(activeCard)).getByRole('button', { name: 'Заблокировать' })).toBeDisabled();
    const activate = within(card(watch)).getByRole('button', { name: 'Активировать' });
    // The other card's request is still running here, so a busy mark shared by the whole list
    // would fail this check.
    expect(activate).toBeEnabled();
    fireEvent.press(activate);
    // The second press must send nothing, which the count of one call below confirms.
    fireEvent.press(activate);
    await settle(2);
    expect(activate).toBeDisabled();
    expect(block).toHaveBeenCalledTimes(1);
    expect(activated).toHaveBeenCalledTimes(1);

    // The answers arrive in the opposite order to the requests. Each must change only its own
    // device: 13 becomes active and 12 blocked, so the list ends as 13, 12.
    await act(async () => activating.settle(ok('Устройство активировано')));
    await act(async () => blocking.settle(ok('Устройство заблокировано')));
    await waitFor(() => expect(shownNumbers()).toEqual([watch, activeCard].map((d) => d.barcode)));
    expect(within(card(activeCard)).getByRole('button', { name: 'Активировать' })).toBeEnabled();
    expect(within(card(watch)).getByRole('button', { name: 'Заблокировать' })).toBeEnabled();
  });
});

describe('a status change belongs to the child it was made for', () => {
  settleAfterEach();

  const other = { id_bill: '8', id_school: 4 };
  // The second child's device has the same id as the first child's, as two schools may give.
  const othersCard = { ...device(12, 1, 'Карта', false), barcode: '4700012' };
  // The replies are keyed by id_bill, so each child's read gets its own list.
  const lists: Record<string, Reply> = {
    '7': ok([activeCard, watch]),
    '8': ok([othersCard]),
  };

  type Step = 'before the answer' | 'while the reply is held';
  // In order: the action's name, when the child is switched, the mocked request, the press that
  // starts it, the device's id, and the status its cached record must end with. The request and
  // the press are functions, so the cards are looked up only after rendering.
  type Case = [string, Step, () => jest.Mock, () => void, number, number];
  const cases: Case[] = [
    [
      'a block',
      'before the answer',
      () => block,
      () =>
        fireEvent.press(within(card(activeCard)).getByRole('button', { name: 'Заблокировать' })),
      12,
      2,
    ],
    [
      'a block',
      'while the reply is held',
      () => block,
      () => {
        fireEvent.press(within(card(activeCard)).getByRole('button', { name: 'Заблокировать' }));
        // The confirmation is given here, before the switch of child, so the request is already
        // out when the other child becomes current.
        answer('Да');
      },
      12,
      2,
    ],
    [
      'an activation',
      'while the reply is held',
      () => activated,
      () => fireEvent.press(within(card(watch)).getByRole('button', { name: 'Активировать' })),
      13,
      1,
    ],
  ];

  it.each(cases)(
    '%s with a switch of child %s settles the first child only',
    async (_action, step, request, tap, id, status) => {
      // Replying by the id_bill asked for, and not in a fixed order, ties each list to its child
      // however the reads are ordered.
      getList.mockImplementation(async ({ id_bill }) => lists[String(id_bill)]);
      const held = pending<Envelope<string>>();
      request().mockReturnValue(held.promise);
      rendered = renderApp(<MyDevicesScreen />, {
        state: { children: { ...initialChildrenState, list: [child, other], current: '8' } },
      });
      const { store, queryClient } = rendered;
      // The parent has seen the second child's devices, so they show at once when he returns.
      await screen.findByText(`№ ${othersCard.barcode}`);
      // The void drops the action that dispatch returns, so act gets a callback without a result.
      act(() => void store.dispatch(childrenActions.setCurrent('7')));
      await screen.findByText(`№ ${activeCard.barcode}`);

      // The order matters: the press belongs to the first child, then the second becomes current,
      // and only then may "Да" be given. The alert's button must still act for the child it was
      // opened for.
      tap();
      act(() => void store.dispatch(childrenActions.setCurrent('8')));
      if (step === 'before the answer') answer('Да');
      await settle(2);
      expect(screen.getByText(`№ ${othersCard.barcode}`)).toBeTruthy();
      // Sent for the first child's school, whoever is current now.
      expect(request()).toHaveBeenCalledTimes(1);
      expect(request()).toHaveBeenCalledWith(
        expect.objectContaining({ id_school: 3, id_card: id }),
      );

      // The answer arrives while the second child's list is on screen, so the change has to find
      // the first child's entry by its key.
      await act(async () => held.settle(ok('Готово')));
      await settle(2);

      // The query state is read instead of the data alone because it also tells whether the entry
      // is marked for a new read.
      const first = queryClient.getQueryState<Cached>(myDevicesKeys.of('7', 3));
      const second = queryClient.getQueryState<Cached>(myDevicesKeys.of('8', 4));
      expect(first?.data?.result?.find((d) => d.id === id)?.status).toBe(status);
      expect(first?.isInvalidated).toBe(true);
      // Both lists hold a device 12, so an unchanged second entry shows that the update was aimed
      // at the child and not just at the device id.
      expect(second?.data).toEqual(lists['8']);
      expect(second?.isInvalidated).toBe(false);
      // The second child's card, with the same id, is untouched and free to act.
      expect(screen.getByText('Активное')).toBeTruthy();
      expect(within(card(othersCard)).getByRole('button', { name: 'Заблокировать' })).toBeEnabled();
      // One read per child so far: the first child's entry is marked stale but no screen is
      // showing it, so it is not read again yet.
      expect(getList).toHaveBeenCalledTimes(2);

      // Back on the first child, its list is read again from the service.
      act(() => void store.dispatch(childrenActions.setCurrent('7')));
      // Showing the stale entry again brings the third read, this time for the first child.
      await waitFor(() => expect(getList).toHaveBeenCalledTimes(3));
      expect(getList).toHaveBeenLastCalledWith({ id_school: 3, id_bill: '7' });
    },
  );
});
