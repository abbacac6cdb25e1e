/*
 * Runs the balance screen in a small stack among plain text screens, with the balance requests,
 * the link opener and the alerts mocked, so a test sees what is sent and what is opened.
 * `beforeEach` sets successful replies; a test overrides the ones it needs and then calls
 * `openBalance`, which renders, navigates and waits until the queries are done. From there the
 * helpers act as the parent does: `typeAmount` focuses, types and leaves the field, and `press`
 * waits for the consequences. `rendered` keeps the current render, for its store and for the
 * clean-up after the test.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '@/api';
import { frameOf } from '@/components/UI/testHelpers';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { navigationRef } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/openUrl';
import { notAnAmountText, notPositiveText } from '@/money';
import { initialChildrenState, type PaySum, switchChild } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';
import { BalanceScreen } from './BalanceScreen';
import { settle } from '@/test/settle';

jest.mock('@/api', () => ({
  api: {
    balance: {
      get: jest.fn(),
      getBanks: jest.fn(),
      setPayCard: jest.fn(),
      setPaySBP: jest.fn(),
    },
  },
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same object the screen's requests go through, retyped so that replies can be set on it.
 */
const balanceApi = api.balance as unknown as Record<
  'get' | 'getBanks' | 'setPayCard' | 'setPaySBP',
  jest.Mock
>;
const opened = openUrl as jest.Mock;

const sber = { code_sbp: '100000000111', name: 'Сбербанк', logo: 'http://127.0.0.1:4443/sber.png' };
const child = { id_bill: '77', bill: '1000123', id_school: 3, name: 'Иван' };
/**
 * Differs from the first child in both school and bill, so a request sent for the wrong child
 * would show.
 */
const brother = { id_bill: '78', bill: '1000124', id_school: 4, name: 'Пётр' };
const sbpLink = 'http://127.0.0.1:4443/pay/sbp?op=1&bank=';
/**
 * Kept different from the fast payment link, so a check on the opened link also tells which way of
 * paying produced it.
 */
const cardPage = 'http://127.0.0.1:4443/pay/card?op=2';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const StandIn = ({ title }: { title: string }) => <Text>{`экран ${title}`}</Text>;

/**
 * Home lies beneath the balance screen, so a card payment that closes the screen has somewhere to
 * return to.
 */
function TestStack() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home">{() => <StandIn title="Home" />}</Stack.Screen>
      <Stack.Screen name="Balance" component={BalanceScreen} />
      <Stack.Screen name="Transfer">{() => <StandIn title="Transfer" />}</Stack.Screen>
      <Stack.Screen name="FoodLimit">{() => <StandIn title="FoodLimit" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

/** Lets every answered request and cache notice play out, as the parent would wait. */

async function press(element: ReactTestInstance) {
  // The wait lets form validation and mocked replies, which finish asynchronously, reach the
  // screen before the caller looks at it.
  fireEvent.press(element);
  await settle();
}

let rendered: ReturnType<typeof renderApp> | undefined;

/**
 * The balance screen opened from the home screen, as the balance tile or a checkout opens it; a
 * checkout leaves the amount it opens the screen with to pay for the current child.
 */
async function openBalance(
  params?: HomeStackParamList['Balance'],
  sum: PaySum | null = params?.paySum
    ? { amount: params.paySum, idBill: '77', abonentId: '' }
    : null,
) {
  // Without a `sum`, the amount in the params is also stored as left to pay for child 77. An
  // explicit null stays null, because a default replaces undefined alone; that is how a test gets
  // a route amount with nothing left to pay.
  rendered = renderApp(<TestStack />, {
    state: { children: { ...initialChildrenState, list: [child, brother], current: '77', sum } },
  });
  await screen.findByText('экран Home');
  // Navigates through the root ref, so the params reach the screen exactly as the test gave them.
  act(() => navigationRef.dispatch(CommonActions.navigate('Balance', params)));
  await screen.findByText('Введите сумму');
  // Waits for the queries started on opening; a reply arriving later would change the screen in
  // the middle of a test.
  await waitFor(() => expect(rendered!.queryClient.isFetching()).toBe(0));
  await settle();
}

afterEach(() => {
  // The cache would otherwise keep its 30-minute clean-up timers, and jest with them.
  rendered?.unmount();
  rendered?.queryClient.clear();
  // A test that fails before it renders then finds no earlier tree here to unmount a second time.
  rendered = undefined;
});

const amountField = () => screen.getByLabelText('Введите сумму');
const payButton = () => screen.getByRole('button', { name: 'Оплатить' });
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Leaving the field matters: it shows the bare text while focused and adds the rouble sign after
 * the blur, so "1 000" becomes "1 000 ₽".
 */
function typeAmount(text: string) {
  fireEvent(amountField(), 'focus');
  fireEvent.changeText(amountField(), text);
  fireEvent(amountField(), 'blur');
}

/** A reply that the test hands out when it chooses, to see what happens while it runs. */
function pending<T>() {
  // A promise runs its executor at once, so `answer` is set before the function returns; the `!`
  // tells the compiler so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Needs the fast payment selected and a valid amount; otherwise the picker stays shut and the
 * bank's row is not found.
 */
async function chooseBank(name: string) {
  await press(payButton());
  await press(screen.getByRole('button', { name }));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the replies a previous test has set, so each default reply
  // is set again below.
  jest.clearAllMocks();
  // The balance comes in roubles, while payments go out in kopecks.
  balanceApi.get.mockResolvedValue({ success: true, result: 250.5 });
  balanceApi.getBanks.mockResolvedValue({ success: true, result: [sber] });
  balanceApi.setPayCard.mockResolvedValue({ success: true, result: cardPage });
  balanceApi.setPaySBP.mockResolvedValue({ success: true, result: sbpLink });
  opened.mockResolvedValue(true);
});

describe('BalanceScreen', () => {
  it("shows the child's account and balance over the form, which starts at 100 by fast payment", async () => {
    await openBalance();
    expect(screen.getByText('л/с 1000123')).toBeTruthy();
    expect(screen.getByText('250.5 ₽')).toBeTruthy();
    expect(amountField().props.value).toBe('100 ₽');
    expect(screen.getByRole('radio', { name: 'СБП' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Банковская карта' })).not.toBeChecked();
    expect(screen.getByText('Комиссия банка 1%')).toBeTruthy();
    expect(screen.getByText('Комиссия банка 3% (минимум 5₽)')).toBeTruthy();
    expect(balanceApi.get).toHaveBeenCalledWith({ id_school: 3, id_bill: '77' });
  });

  it('starts the amount at the sum left to pay, and shows it bare while it is edited', async () => {
    await openBalance({ paySum: 350 });
    expect(amountField().props.value).toBe('350 ₽');
    fireEvent(amountField(), 'focus');
    expect(amountField().props.value).toBe('350');
  });

  // The route's amount comes back from the web address and the history as well: only the amount
  // left to pay for the child shown is taken.
  it.each<[string, number, PaySum | null]>([
    ['another child', 350, { amount: 350, idBill: '78', abonentId: '' }],
    ['another parent', 350, { amount: 350, idBill: '77', abonentId: '50001' }],
    ['nobody (nothing is left to pay)', 350, null],
    ['nobody (not the amount left to pay)', 9999, { amount: 350, idBill: '77', abonentId: '' }],
  ])('starts at 100 with an amount to pay for %s', async (_case, paySum, sum) => {
    // The cases differ from a valid amount in one point each: another bill, another `abonentId`,
    // no sum at all, or 9999 against 350. Each falls back to 100, not to the sum that is left to
    // pay.
    await openBalance({ paySum }, sum);
    expect(amountField().props.value).toBe('100 ₽');
  });

  it('shows 0 when the balance could not be read', async () => {
    balanceApi.get.mockResolvedValue({ success: false, result: null, error: {} });
    await openBalance();
    expect(screen.getByText('0 ₽')).toBeTruthy();
  });

  it.each([
    ['Перевод между счетами', 'Transfer'],
    ['Лимит по столовой', 'FoodLimit'],
  ])('the tile "%s" opens %s', async (label, route) => {
    await openBalance();
    await press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(`экран ${route}`)).toBeTruthy();
  });
});

describe('paying through the fast payment system', () => {
  it('lists the default bank first and sends nothing before a bank is chosen', async () => {
    await openBalance();
    await press(payButton());
    const panel = screen.getByTestId('slide-modal-panel');
    expect(within(panel).getByText('Выберите банк для оплаты')).toBeTruthy();
    // Searching inside the panel keeps the form's own buttons out of the list; the panel's closing
    // button still counts as the first one.
    const rows = within(panel).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Закрыть',
      'Банк по умолчанию',
      'Сбербанк',
    ]);
    expect(balanceApi.getBanks).toHaveBeenCalledWith({ id_school: 3, id_bill: '77' });
    // The pay button opens the picker and nothing more; the request waits for a bank.
    expect(balanceApi.setPaySBP).not.toHaveBeenCalled();

    await press(within(panel).getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByTestId('slide-modal-panel')).toBeNull();
  });

  it('shows an empty list, without the default bank, when the bank list could not be read', async () => {
    // The default bank is not part of the service's reply, yet it must not be offered alone after
    // a failed read: the closing button is all that remains.
    balanceApi.getBanks.mockResolvedValue({ success: false, result: null, error: {} });
    await openBalance();
    await press(payButton());
    const panel = screen.getByTestId('slide-modal-panel');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Закрыть']);
  });

  it.each([
    ['Банк по умолчанию', ''],
    ['Сбербанк', sber.code_sbp],
  ])('choosing %s sends its code and opens the link in place', async (name, code) => {
    await openBalance();
    typeAmount('2,5');
    await chooseBank(name);
    expect(balanceApi.setPaySBP).toHaveBeenCalledTimes(1);
    const sent = balanceApi.setPaySBP.mock.calls[0][0];
    // "2,5" is 2.50 roubles and goes out as 250 kopecks.
    expect(sent).toEqual({ id_school: 3, id_bill: '77', amount: 250, code_sbp: code });
    // Pins the order of the keys too, which `toEqual` does not compare.
    expect(Object.keys(sent)).toEqual(['id_school', 'id_bill', 'amount', 'code_sbp']);
    expect(opened).toHaveBeenCalledWith(sbpLink, { sameWindow: true, payment: true });
    expect(screen.queryByTestId('slide-modal-panel')).toBeNull();
    // Unlike the card payment, this one leaves the form open, so another bank can be tried.
    expect(currentRoute()).toBe('Balance');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells the parent to try another bank when nothing opens the link, and lets him', async () => {
    // False means that nothing took the link.
    opened.mockResolvedValue(false);
    await openBalance();
    await chooseBank('Сбербанк');
    expect(showAlert).toHaveBeenCalledWith(
      '',
      'Приложение банка не найдено, попробуйте выбрать другой банк или "Банк по умолчанию"',
    );
    expect(payButton()).toBeEnabled();

    await chooseBank('Банк по умолчанию');
    // The second choice asks the service for a new payment instead of reusing the first link.
    expect(balanceApi.setPaySBP).toHaveBeenCalledTimes(2);
    expect(balanceApi.setPaySBP.mock.calls[1][0].code_sbp).toBe('');
  });

  it('keeps the amount when the service refuses the payment', async () => {
    balanceApi.setPaySBP.mockResolvedValue({ success: false, result: null, error: {} });
    await openBalance();
    typeAmount('1 000');
    await chooseBank('Сбербанк');
    // 1000 roubles make 100000 kopecks; the blank between the digits is dropped for the request
    // but stays in the field.
    expect(balanceApi.setPaySBP.mock.calls[0][0].amount).toBe(100000);
    expect(opened).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe('1 000 ₽');
    expect(payButton()).toBeEnabled();
  });

  it('sends one request for a bank tapped twice, and keeps the button off until it answers', async () => {
    const reply = pending<unknown>();
    balanceApi.setPaySBP.mockReturnValue(reply.promise);
    await openBalance();
    await press(payButton());
    // Held in a variable so that both taps reach the same row, although the first one already asks
    // the picker to close.
    const row = screen.getByRole('button', { name: 'Сбербанк' });
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(payButton()).toBeDisabled();
    await press(payButton());
    // A press on the disabled button must not bring the picker back while the request runs.
    expect(screen.queryByTestId('slide-modal-panel')).toBeNull();

    await act(async () => reply.answer({ success: true, result: sbpLink }));
    await settle();
    expect(balanceApi.setPaySBP).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(payButton()).toBeEnabled();
  });
});

describe('paying by bank card', () => {
  const chooseCard = () => press(screen.getByRole('radio', { name: 'Банковская карта' }));

  it('closes the screen first, then opens the payment page in place', async () => {
    // Notes the route at the moment the link is opened. Checking it afterwards would not tell
    // whether the screen closed before or after.
    let routeWhenOpened: string | undefined;
    opened.mockImplementation(async () => {
      routeWhenOpened = currentRoute();
      return true;
    });
    await openBalance({ paySum: 350 });
    await chooseCard();
    await press(payButton());
    expect(balanceApi.setPayCard).toHaveBeenCalledWith({
      id_school: 3,
      id_bill: '77',
      amount: 35000,
    });
    expect(opened).toHaveBeenCalledWith(cardPage, { sameWindow: true, payment: true });
    expect(routeWhenOpened).toBe('Home');
    expect(balanceApi.setPaySBP).not.toHaveBeenCalled();
  });

  it.each([
    ['the service refused', { success: false, result: null, error: { message: 'нет' } }],
    ['no reply came', null],
  ])('stays on the form, with the amount and the card kept, when %s', async (_case, failure) => {
    // Both failures stop `payByCard` at its check of `reply?.success`, which comes before the
    // screen is closed; a missing reply counts as a refusal there.
    balanceApi.setPayCard.mockResolvedValue(failure);
    await openBalance();
    typeAmount('0.29');
    await chooseCard();
    await press(payButton());
    // In floating point 0.29 * 100 is slightly below 29, so an amount cut to whole kopecks after
    // such a product would go out as 28.
    expect(balanceApi.setPayCard.mock.calls[0][0].amount).toBe(29);
    expect(currentRoute()).toBe('Balance');
    expect(opened).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe('0.29 ₽');
    expect(screen.getByRole('radio', { name: 'Банковская карта' })).toBeChecked();
    expect(payButton()).toBeEnabled();

    await press(payButton());
    // A failed attempt does not block the next one: the same amount can be sent again without
    // touching the form.
    expect(balanceApi.setPayCard).toHaveBeenCalledTimes(2);
  });

  it('sends one request for a double tap', async () => {
    const reply = pending<unknown>();
    balanceApi.setPayCard.mockReturnValue(reply.promise);
    await openBalance();
    await chooseCard();
    // Pressed back to back without `settle`, so the second tap comes before the first has been
    // answered.
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await settle();
    expect(payButton()).toBeDisabled();
    await press(payButton());

    // A refusal is used because it keeps the form on screen; after a success the screen would
    // close and there would be no button left to check.
    await act(async () => reply.answer({ success: false, result: null }));
    await settle();
    expect(balanceApi.setPayCard).toHaveBeenCalledTimes(1);
    expect(payButton()).toBeEnabled();
  });
});

describe('the amount', () => {
  // The colour sits on the frame around the input, not on the input itself; `flatten` merges the
  // style list into one object to read it from.
  const border = () => StyleSheet.flatten(frameOf(amountField()).props.style).borderColor;

  // Ordinary and no-break blanks may group the digits, and a comma or a point may part the
  // kopecks: "1 000,50" is 1000.50 roubles, so 100050.
  it.each([
    ['1 000', 100000],
    ['1\u00A0000,50', 100050],
    ['2,5', 250],
    ['0.29', 29],
  ])('%j goes out as %d kopecks', async (typed, kopecks) => {
    await openBalance();
    typeAmount(typed);
    await chooseBank('Банк по умолчанию');
    expect(balanceApi.setPaySBP.mock.calls[0][0].amount).toBe(kopecks);
  });

  it('marks an empty amount red, without a message, and sends nothing', async () => {
    await openBalance();
    // The colour before any error, so the red below is known to come from the check.
    expect(border()).toBe('#B8D467');
    typeAmount('');
    await press(payButton());
    expect(border()).toBe('#C22525');
    // An empty field gets the red frame alone, whereas an amount that is wrong or zero also gets a
    // message.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('slide-modal-panel')).toBeNull();
    expect(balanceApi.setPaySBP).not.toHaveBeenCalled();
    expect(balanceApi.setPayCard).not.toHaveBeenCalled();
  });

  // "0x10" is here because JavaScript's own `Number` would read it as 16, and "1,005" because it
  // has three digits after the comma. Zero is a proper amount in form, so it gets the other
  // message.
  it.each([
    ['12abc', notAnAmountText],
    ['0x10', notAnAmountText],
    ['.', notAnAmountText],
    ['-5', notAnAmountText],
    ['1,005', notAnAmountText],
    ['0', notPositiveText],
    ['0,00', notPositiveText],
  ])('refuses %j with a red frame and "%s", for either way to pay', async (typed, message) => {
    await openBalance();
    typeAmount(typed);
    await press(payButton());
    expect(border()).toBe('#C22525');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByTestId('slide-modal-panel')).toBeNull();
    // Changing the way to pay must not let the refused amount through: the same check runs again
    // on the next press.
    await press(screen.getByRole('radio', { name: 'Банковская карта' }));
    await press(payButton());
    expect(balanceApi.setPaySBP).not.toHaveBeenCalled();
    expect(balanceApi.setPayCard).not.toHaveBeenCalled();
    fireEvent(amountField(), 'focus');
    // The refused text is kept as typed, so the parent can correct it instead of starting over.
    expect(amountField().props.value).toBe(typed);
  });
});

describe('a payment whose child is switched away while it runs', () => {
  it.each([
    ['by card', 'setPayCard' as const],
    ['by fast payment', 'setPaySBP' as const],
  ])('%s is asked for that child, and its link is not opened', async (_case, operation) => {
    const reply = pending<unknown>();
    // The reply is held back so that the child can be switched between the request and its answer.
    balanceApi[operation].mockReturnValue(reply.promise);
    await openBalance();
    typeAmount('500');
    // A card payment starts from the pay button itself, a fast payment from the choice of a bank.
    if (operation === 'setPayCard') {
      await press(screen.getByRole('radio', { name: 'Банковская карта' }));
      await press(payButton());
    } else {
      await chooseBank('Сбербанк');
    }
    // Checked before the switch: the request already carries the first child's school and bill,
    // and 500 roubles as 50000 kopecks.
    expect(balanceApi[operation].mock.calls[0][0]).toMatchObject({
      id_school: 3,
      id_bill: '77',
      amount: 50000,
    });

    act(() => rendered!.store.dispatch(switchChild('78')));
    // The reply is a success with a payable link, so the switched child is the one reason left for
    // not opening it.
    await act(async () => reply.answer({ success: true, result: cardPage }));
    await settle();
    expect(opened).not.toHaveBeenCalled();
    // The payment is dropped silently, as the account it was meant for is no longer shown.
    expect(showAlert).not.toHaveBeenCalled();
    // The card payment, too, gives up before it closes the screen.
    expect(currentRoute()).toBe('Balance');
  });
});
