/*
 * Drives the canteen limit screen through a real navigator and store, with the service calls and
 * the alert replaced by mocks. A test sets the reply of the read, usually opens the screen from a
 * balance screen, types or taps, then looks at the request sent, the fields, the route and the
 * alert. The mounted app sits in one shared variable, through which tests reach its store and
 * query cache and which is cleared after each test. Replies must be set before the step that
 * triggers their request, since the mock answers with whatever is set at that moment.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '@/api';
import { frameOf } from '@/components/UI/testHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { initialAuthState } from '@/store/authSlice';
import { initialChildrenState, switchChild } from '@/store/childrenSlice';
import { notAnAmountText } from '@/money';
import { colors } from '@/theme';
import { renderApp } from '@/test/render';
import { FoodLimitScreen } from './FoodLimitScreen';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the screen and the test receive the same two mock
// functions.
jest.mock('@/api', () => ({
  api: { food: { getFoodLimit: jest.fn(), setLimit: jest.fn() } },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const getLimit = api.food.getFoodLimit as jest.Mock;
const setLimit = api.food.setLimit as jest.Mock;
const alerted = showAlert as jest.Mock;

/**
 * The two children differ in both bill and school, so a request that mixes one child's bill with
 * the other's school fails the comparison.
 */
const child = { id_bill: '77', id_school: 17, name: 'Илья' };
const sister = { id_bill: '88', id_school: 5, name: 'Анна' };
const ok = (result: unknown) => ({ success: true, result });
const refused = { success: false, result: null, error: { code: 400, message: 'Ошибка' } };
const week300 = ok({ sum: 300, period: 'Неделя' });

const Stack = createNativeStackNavigator();

/** Lets every answered request and cache notice play out, as the parent would wait. */

let rendered: ReturnType<typeof renderApp> | undefined;

/** The limit screen opened from the balance screen, as its shortcut opens it. */
async function openLimit() {
  // The balance screen lies beneath the limit screen so that goBack has somewhere to land; tests
  // read the route name to tell whether the form closed.
  rendered = renderApp(
    <Stack.Navigator initialRouteName="Balance">
      <Stack.Screen name="Balance">{() => <Text>экран Balance</Text>}</Stack.Screen>
      <Stack.Screen name="FoodLimit" component={FoodLimitScreen} />
    </Stack.Navigator>,
    {
      state: {
        auth: { ...initialAuthState, abonentId: 5871 },
        children: { ...initialChildrenState, list: [child, sister], current: '77' },
      },
    },
  );
  await screen.findByText('экран Balance');
  act(() => navigationRef.dispatch(CommonActions.navigate('FoodLimit')));
  await screen.findByText('Установка лимита');
  await settle();
}

afterEach(() => {
  // Unmounting ends the screen's subscriptions before the next test; clearing the variable keeps a
  // test that renders nothing from unmounting an old tree.
  rendered?.unmount();
  rendered = undefined;
});

const sumField = () => screen.getByLabelText('Сумма');
/**
 * Matches the end of the name alone, so the button is found whatever text stands before the label.
 */
const periodField = () => screen.getByRole('button', { name: /Период$/ });
const button = (name: 'Сохранить' | 'Удалить') => screen.getByRole('button', { name });
const red = (control: ReactTestInstance) => frameOf(control).props.style;
/**
 * The style is searched as text, so the error colour is found whether the style is one object or a
 * nested array.
 */
const isRed = (control: ReactTestInstance) => JSON.stringify(red(control)).includes(colors.error);

async function press(element: ReactTestInstance) {
  // Saving validates asynchronously before it sends, so the press has to settle before a test can
  // look for the request.
  fireEvent.press(element);
  await settle();
}

async function choosePeriod(period: string) {
  await press(periodField());
  await press(screen.getByRole('radio', { name: period }));
}

/** A reply that the test hands out when it chooses, to see what happens while it runs. */
function pending<T>() {
  // The promise runs its callback at once, so `answer` is already set on return; the `!` tells the
  // compiler so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the replies, so both defaults are set again here;
  // otherwise a refusal set by one test would answer the next.
  jest.clearAllMocks();
  getLimit.mockResolvedValue(week300);
  setLimit.mockResolvedValue(ok('Лимит установлен'));
});

describe('FoodLimitScreen', () => {
  it("reads the child's limit and opens with it filled in and a way to remove it", async () => {
    await openLimit();
    const sent = getLimit.mock.calls[0][0];
    expect(sent).toEqual({ id_school: 17, abonent_id: 5871, id_bill: '77' });
    // toEqual ignores the order of keys, so the order of the request fields needs this check of
    // its own.
    expect(Object.keys(sent)).toEqual(['id_school', 'abonent_id', 'id_bill']);
    expect(sumField().props.value).toBe('300');
    expect(periodField()).toHaveTextContent('Неделя');
    expect(button('Удалить')).toBeOnTheScreen();
    expect(screen.getByText('Внимание')).toBeOnTheScreen();
  });

  it.each([
    ['no limit', ok({ sum: -1, period: 'День' })],
    ['a failed read', refused],
    ['an unreachable service', null],
  ])('starts empty, without "Удалить", for %s', async (_case, reply) => {
    // All three replies come out of existingLimit as null: -1 is below zero, the refusal has no
    // success, and null has no fields to read.
    getLimit.mockResolvedValue(reply);
    await openLimit();
    expect(sumField().props.value).toBe('');
    expect(periodField()).toHaveTextContent('Выберите из списка');
    expect(screen.queryByRole('button', { name: 'Удалить' })).toBeNull();
  });

  it('shows the grey form while the limit is read', async () => {
    const reply = pending<unknown>();
    getLimit.mockReturnValue(reply.promise);
    rendered = renderApp(<FoodLimitScreen />, {
      state: { children: { ...initialChildrenState, list: [child], current: '77' } },
    });
    // The reply is still held back, so the read counts as fetching and the screen returns the
    // placeholder in place of the whole form.
    expect(screen.getByTestId('limit-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Установка лимита')).toBeNull();
    await act(async () => reply.answer(week300));
    expect(await screen.findByText('Установка лимита')).toBeOnTheScreen();
  });

  it('lists the six periods in order', async () => {
    await openLimit();
    await press(periodField());
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'День',
      'Неделя',
      'Месяц',
      'Квартал',
      'Полугодие',
      'Год',
    ]);
  });

  it.each([
    ['150.5', 150.5],
    ['150,5', 150.5],
    ['1 000', 1000],
    ['1\u00A0000,50', 1000.5],
    ['0', 0],
  ])('saves %j as %p, closes and says "Лимит установлен"', async (typed, sum) => {
    await openLimit();
    // The form opens with 300 per "Неделя"; both values are replaced, so neither can reach the
    // request from the first fill.
    fireEvent.changeText(sumField(), typed);
    await choosePeriod('Месяц');
    await press(button('Сохранить'));

    const sent = setLimit.mock.calls[0][0];
    expect(sent).toEqual({ sum, period: 'Месяц', id_school: 17, abonent_id: 5871, id_bill: '77' });
    expect(Object.keys(sent)).toEqual(['sum', 'period', 'id_school', 'abonent_id', 'id_bill']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Balance');
    expect(alerted).toHaveBeenCalledWith('Успешно', 'Лимит установлен');
    // The limit is read again when the screen next shows it.
    const cached = rendered!.queryClient.getQueryState(['food-limits', '77', 5871, 17]);
    // The cache key is bill, abonent and school. The entry is marked stale, yet the read count
    // stays at one because the closed screen asks for nothing.
    expect(cached?.isInvalidated).toBe(true);
    expect(getLimit).toHaveBeenCalledTimes(1);
  });

  it('removes the limit at once with -1 per "День", whatever its period was', async () => {
    await openLimit();
    // Removal skips the form's validation and values: the loaded limit is 300 per "Неделя", but
    // the request carries the fixed pair -1 and "День".
    await press(button('Удалить'));
    const sent = setLimit.mock.calls[0][0];
    expect(sent).toEqual({
      sum: -1,
      period: 'День',
      id_school: 17,
      abonent_id: 5871,
      id_bill: '77',
    });
    expect(Object.keys(sent)).toEqual(['sum', 'period', 'id_school', 'abonent_id', 'id_bill']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Balance');
    expect(alerted).toHaveBeenCalledWith('Успешно', 'Лимит отменен');
  });

  it('removes a limit of 0 too', async () => {
    getLimit.mockResolvedValue(ok({ sum: 0, period: 'Год' }));
    await openLimit();
    // Zero is a limit that is set, unlike -1: the field shows "0" rather than staying empty, and
    // the remove button is offered.
    expect(sumField().props.value).toBe('0');
    await press(button('Удалить'));
    expect(setLimit.mock.calls[0][0]).toMatchObject({ sum: -1, period: 'День' });
  });

  it.each([
    ['empty fields', '', null, [true, true], null],
    ['an empty sum', '', 'День', [true, false], null],
    ['no period', '200', null, [false, true], null],
    ['letters', 'сто', 'День', [true, false], notAnAmountText],
    ['letters after the number', '12abc', 'День', [true, false], notAnAmountText],
    ['hex', '0x10', 'День', [true, false], notAnAmountText],
    ['misgrouped digits', '1 00 0', 'День', [true, false], notAnAmountText],
    ['a sum below zero', '-5', 'День', [true, false], notAnAmountText],
  ])('marks %s in red and sends nothing', async (_case, typed, period, marked, message) => {
    // Starting without a limit leaves both fields empty. With the default reply "Неделя" would be
    // filled in, and the case without a period could not occur.
    getLimit.mockResolvedValue(ok({ sum: -1, period: 'День' }));
    await openLimit();
    fireEvent.changeText(sumField(), typed);
    if (period) await choosePeriod(period);
    await press(button('Сохранить'));
    expect(setLimit).not.toHaveBeenCalled();
    // The pair is sum, then period: "200" without a period gives [false, true]. An empty field
    // turns red without a message; text that is no amount also shows one.
    expect([isRed(sumField()), isRed(periodField())]).toEqual(marked);
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('FoodLimit');
    // What was typed stays for the parent to correct.
    expect(sumField().props.value).toBe(typed);
  });

  it.each([
    ['a limit', ok({ sum: 50, period: 'День' }), '50', 'День'],
    ['no limit', ok({ sum: -1, period: 'День' }), '', 'Выберите из списка'],
    ['a failed read', refused, '', 'Выберите из списка'],
  ])(
    "shows the new child's limit after a switch, for a child with %s",
    async (_case, reply, sum, period) => {
      await openLimit();
      fireEvent.changeText(sumField(), '999');
      // Set before the switch, because changing the child changes the query and starts the read
      // for the new one at once.
      getLimit.mockResolvedValue(reply);
      act(() => rendered!.store.dispatch(switchChild('88')));
      await screen.findByText('Установка лимита');
      await settle();
      expect(getLimit).toHaveBeenLastCalledWith({ id_school: 5, abonent_id: 5871, id_bill: '88' });
      // The typed 999 belonged to the first child. A limit of 50 overwrites it, and a reply
      // without a limit empties the fields because the child differs from the last one filled.
      expect(sumField().props.value).toBe(sum);
      expect(periodField()).toHaveTextContent(period);
      expect(Boolean(screen.queryByRole('button', { name: 'Удалить' }))).toBe(sum !== '');
    },
  );

  it('settles a reply that comes after a switch for the child it was sent for, and moves nothing', async () => {
    const reply = pending<unknown>();
    setLimit.mockReturnValue(reply.promise);
    await openLimit();
    fireEvent.changeText(sumField(), '1 000');
    await press(button('Сохранить'));
    // The request has already left for the first child; its account was taken at the tap, so the
    // switch below cannot alter it.
    expect(setLimit.mock.calls[0][0]).toMatchObject({ sum: 1000, id_school: 17, id_bill: '77' });

    getLimit.mockResolvedValue(ok({ sum: 50, period: 'День' }));
    act(() => rendered!.store.dispatch(switchChild('88')));
    await screen.findByText('Установка лимита');
    await act(async () => reply.answer(ok('Лимит установлен')));
    await settle();

    expect(navigationRef.getCurrentRoute()?.name).toBe('FoodLimit');
    // The write succeeded, but its account is no longer the current one, so send returns before
    // goBack and the alert.
    expect(alerted).not.toHaveBeenCalled();
    const state = (key: unknown[]) => rendered!.queryClient.getQueryState(key);
    // The late reply makes the first child's entry stale and leaves the second child's fresh, so
    // the 50 on show is not read again.
    expect(state(['food-limits', '77', 5871, 17])?.isInvalidated).toBe(true);
    expect(state(['food-limits', '88', 5871, 5])?.isInvalidated).toBe(false);
    expect(sumField().props.value).toBe('50');
  });

  it('stays open with what was typed when the service refuses', async () => {
    setLimit.mockResolvedValue(refused);
    await openLimit();
    fireEvent.changeText(sumField(), '450');
    await choosePeriod('Квартал');
    await press(button('Сохранить'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('FoodLimit');
    expect(alerted).not.toHaveBeenCalled();
    expect(sumField().props.value).toBe('450');
    expect(periodField()).toHaveTextContent('Квартал');
    // The refusal ends the busy state too, so the parent can correct the fields and try again.
    expect(button('Сохранить')).toBeEnabled();
  });

  it('sends one request for quick taps and keeps both buttons off until it answers', async () => {
    const reply = pending<unknown>();
    setLimit.mockReturnValue(reply.promise);
    await openLimit();
    // Three taps without a pause between them: the first removal takes the slot, and since saving
    // and removing share one useSubmit, the other two send nothing.
    fireEvent.press(button('Удалить'));
    fireEvent.press(button('Сохранить'));
    fireEvent.press(button('Удалить'));
    await settle();
    expect(button('Сохранить')).toBeDisabled();
    expect(button('Удалить')).toBeDisabled();
    await act(async () => reply.answer(ok('Лимит отменен')));
    await settle();
    expect(setLimit).toHaveBeenCalledTimes(1);
    expect(alerted).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the button names as literal types, which `button` requires; plain strings
  // would not compile.
  it.each([
    ['a save', 'Сохранить', ok({ sum: 150.5, period: 'Неделя' }), '150.5', 'Неделя'],
    ['a removal', 'Удалить', ok({ sum: -1, period: 'День' }), '', 'Выберите из списка'],
  ] as const)(
    'reads the limit again when it next opens after %s, and shows only the new reply',
    async (_case, action, reply, sum, period) => {
      await openLimit();
      fireEvent.changeText(sumField(), '150,5');
      await press(button(action));
      // The cache still holds 300 per "Неделя" from the first read. The form stays hidden while
      // the second read runs, so the heading appears with the new reply.
      getLimit.mockResolvedValue(reply);
      act(() => navigationRef.dispatch(CommonActions.navigate('FoodLimit')));
      await screen.findByText('Установка лимита');
      expect(getLimit).toHaveBeenCalledTimes(2);
      expect(sumField().props.value).toBe(sum);
      expect(periodField()).toHaveTextContent(period);
    },
  );

  it('keeps what was typed when reading the limit again fails', async () => {
    await openLimit();
    fireEvent.changeText(sumField(), '999');
    // The fields leave the screen during the read, but useForm lives above the placeholder's
    // return and keeps their text. For the same child, a reply without a limit resets nothing.
    getLimit.mockResolvedValue(null);
    await act(() => rendered!.queryClient.invalidateQueries());
    await screen.findByText('Установка лимита');
    expect(sumField().props.value).toBe('999');
  });

  it('fills the form again with every reply that shows a limit', async () => {
    await openLimit();
    fireEvent.changeText(sumField(), '999');
    getLimit.mockResolvedValue(ok({ sum: 120, period: 'Месяц' }));
    await act(() => rendered!.queryClient.invalidateQueries());
    // The form is filled in an effect after the render that brings the heading back, so the new
    // sum is waited for. Here the service's 120 wins over the typed 999.
    await waitFor(() => expect(sumField().props.value).toBe('120'));
    expect(periodField()).toHaveTextContent('Месяц');
  });
});
