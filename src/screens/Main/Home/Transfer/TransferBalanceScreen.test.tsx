/*
 * Drives the transfer screen through its visible controls while the service call and the alert are
 * mocks, then checks what was sent, which fields are marked and what the form holds afterwards. A
 * test opens the screen with two children in the store, types a sum, picks accounts by their full
 * labels and taps the button. Balances are put in the query cache before the form is touched, so a
 * later call of the shared `balanceReads` mock means that a balance was read again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api } from '@/api';
import { frameOf } from '@/components/UI/testHelpers';
import { showAlert } from '@/platform/alert';
import { notAnAmountText, notPositiveText } from '@/money';
import { initialChildrenState, switchChild } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';
import { colors } from '@/theme';
import { sameAccountText } from './transfer';
import { TransferBalanceScreen } from './TransferBalanceScreen';
import { settle } from '@/test/settle';

// The mocked api has `balance.transfer` and nothing else, so the cached balances have to come from
// `balanceReads` instead.
jest.mock('@/api', () => ({ api: { balance: { transfer: jest.fn() } } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const transfer = jest.mocked(api.balance.transfer);
const alerts = jest.mocked(showAlert);

/**
 * The schools differ on purpose: 17 or 5 in a request tells whose school was used.
 */
const ilya = { id_bill: 'b-1', bill: '100045871', name: 'Илья', surname: 'Смирнов', id_school: 17 };
const anna = { id_bill: 'b-2', bill: '200031406', name: 'Анна', surname: 'Смирнова', id_school: 5 };
const done = 'Перевод 200.25 ₽ с л/с 100045871 на л/с 200031406 выполнен';
const placeholder = 'Выберите из списка';

/** The balances read before the transfer, as the home tab and the balance screen hold them. */
const balanceReads = jest.fn(async () => ({ success: true, result: 100 }));

/**
 * Each prefetch stores its query function with the cached entry, which lets a later refetch call
 * `balanceReads` although no balance is on this screen. The keys hold the account and its school,
 * and both children get one.
 */
async function openTransfer(current = 'b-1') {
  const rendered = renderApp(<TransferBalanceScreen />, {
    state: { children: { ...initialChildrenState, list: [ilya, anna], current } },
    navigation: false,
  });
  for (const queryKey of [
    ['balance', 'b-1', 17],
    ['balance', 'b-2', 5],
  ]) {
    await rendered.queryClient.prefetchQuery({ queryKey, queryFn: balanceReads });
  }
  // Drops the two prefetch calls but keeps the implementation, so the counts in the tests cover
  // only reads made after opening.
  balanceReads.mockClear();
  return rendered;
}

const sumField = () => screen.getByLabelText('Сумма');
/**
 * The pattern is tied to the end of the name because the chosen account stands before the label
 * and changes from test to test.
 */
const picker = (label: 'Со счета' | 'На счет') =>
  screen.getByRole('button', { name: new RegExp(`${label}$`) });
// The shown choice leads the picker's name.
const shown = (label: 'Со счета' | 'На счет') =>
  String(picker(label).props.accessibilityLabel).replace(`, ${label}`, '');
/**
 * An error is recognised by the border colour of the frame around the control, which works for the
 * text field and the pickers alike.
 */
const inError = (control: ReturnType<typeof sumField>) =>
  StyleSheet.flatten(frameOf(control).props.style).borderColor === colors.error;

function choose(label: 'Со счета' | 'На счет', account: string) {
  fireEvent.press(picker(label));
  fireEvent.press(screen.getByRole('radio', { name: account }));
}

/**
 * Validation in react-hook-form is asynchronous, so nothing can be asserted right after the press;
 * settling lets the handler run first.
 */
async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Перевести' }));
  await settle();
}

// Clearing forgets calls but not implementations, so the successful answer is set again here;
// otherwise a refusal or an unfinished promise from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  transfer.mockResolvedValue({ success: true, result: done });
});

describe('TransferBalanceScreen', () => {
  it('starts from the current child and offers every child as "name surname (bill)"', async () => {
    await openTransfer('b-2');
    expect(screen.getByText('Перевод между своими счетами')).toBeTruthy();
    expect(sumField().props.keyboardType).toBe('numeric');
    expect(shown('Со счета')).toBe('Анна Смирнова (200031406)');
    expect(picker('На счет')).toHaveTextContent(placeholder);
    fireEvent.press(picker('На счет'));
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Илья Смирнов (100045871)',
      'Анна Смирнова (200031406)',
    ]);
  });

  // The comma in "200,25" is read as a decimal point, giving the number 200.25. Both pickers end
  // on the placeholder, the paying one too, although it started on the current child's account.
  it("sends the transfer, shows the service's text, empties the form and marks balances stale", async () => {
    await openTransfer();
    fireEvent.changeText(sumField(), '200,25');
    choose('На счет', 'Анна Смирнова (200031406)');
    await send();

    expect(transfer).toHaveBeenCalledWith({
      sum: 200.25,
      id_bill_from: 'b-1',
      id_bill_to: 'b-2',
      id_school: 17,
    });
    expect(alerts).toHaveBeenCalledWith('Успешно', done);
    expect(sumField().props.value).toBe('');
    expect(picker('Со счета')).toHaveTextContent(placeholder);
    expect(picker('На счет')).toHaveTextContent(placeholder);
    // The balances of both accounts are read again, shown or not.
    await waitFor(() => expect(balanceReads).toHaveBeenCalledTimes(2));
  });

  // The paying account belongs to the child at school 5, yet 17 is expected: the school follows
  // the current child, not the account chosen. "1 000" arrives as the number 1000.
  it("sends the current child's school for others' accounts, and grouped thousands as typed", async () => {
    await openTransfer();
    fireEvent.changeText(sumField(), '1 000');
    choose('Со счета', 'Анна Смирнова (200031406)');
    choose('На счет', 'Илья Смирнов (100045871)');
    await send();
    expect(transfer).toHaveBeenCalledWith({
      sum: 1000,
      id_bill_from: 'b-2',
      id_bill_to: 'b-1',
      id_school: 17,
    });
  });

  // JavaScript's own `Number` would read "0x10" as 16 and "1e3" as 1000, so these rows fix that
  // the form is stricter. "0,00" does parse, to zero, and therefore gets the other message. A
  // valid receiver is chosen so that the sum alone can stop the request.
  it.each([
    ['12abc', notAnAmountText],
    ['0x10', notAnAmountText],
    ['1e3', notAnAmountText],
    ['-20', notAnAmountText],
    ['0', notPositiveText],
    ['0,00', notPositiveText],
  ])('refuses the amount %j with "%s" and sends nothing', async (typed, message) => {
    await openTransfer();
    fireEvent.changeText(sumField(), typed);
    choose('На счет', 'Анна Смирнова (200031406)');
    await send();
    expect(transfer).not.toHaveBeenCalled();
    expect(inError(sumField())).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(sumField().props.value).toBe(typed);
  });

  // The rule sits on the receiving field, so the sum and its frame stay unmarked.
  it('refuses the same account on both sides, marking "На счет" with a message', async () => {
    await openTransfer();
    fireEvent.changeText(sumField(), '10');
    choose('Со счета', 'Анна Смирнова (200031406)');
    choose('На счет', 'Анна Смирнова (200031406)');
    await send();
    expect(transfer).not.toHaveBeenCalled();
    expect(inError(picker('На счет'))).toBe(true);
    expect(inError(sumField())).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(sameAccountText);

    // Moving the receiver to the other child clears the way: b-2 to b-1 passes the rule, and the
    // one call counted is this second attempt.
    choose('На счет', 'Илья Смирнов (100045871)');
    await send();
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  it('settles a transfer answered after a child switch for the accounts sent', async () => {
    // A promise runs its executor at once, so `answer` is set before the screen is even rendered;
    // the reply then waits until the test calls it.
    let answer!: (value: { success: boolean; result: string }) => void;
    transfer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const rendered = await openTransfer();
    fireEvent.changeText(sumField(), '5');
    choose('На счет', 'Анна Смирнова (200031406)');
    await send();
    act(() => rendered.store.dispatch(switchChild('b-2')));
    await act(async () => answer({ success: true, result: done }));
    await settle();
    // The request left while the first child was current, so it carries 17; the second child's
    // school would be 5.
    expect(transfer.mock.calls[0][0].id_school).toBe(17);
    // Both accounts' balances are read again, and the form is emptied, so it cannot go twice.
    await waitFor(() => expect(balanceReads).toHaveBeenCalledTimes(2));
    expect(alerts).toHaveBeenCalledWith('Успешно', done);
    expect(sumField().props.value).toBe('');
  });

  // The last column names the fields expected in error. Three blanks count as a failed sum, just
  // like an empty one.
  it.each([
    ['nothing typed or chosen', '', false, ['sum', 'to']],
    ['an amount that is no number', 'сто', true, ['sum']],
    ['only blanks', '   ', true, ['sum']],
    ['an account left out', '50', false, ['to']],
  ])('with %s marks the fields and sends nothing', async (_case, sum, chooseTo, failing) => {
    await openTransfer();
    fireEvent.changeText(sumField(), sum);
    if (chooseTo) choose('На счет', 'Анна Смирнова (200031406)');
    await send();
    expect(transfer).not.toHaveBeenCalled();
    expect({ sum: inError(sumField()), to: inError(picker('На счет')) }).toEqual({
      sum: failing.includes('sum'),
      to: failing.includes('to'),
    });
    // The paying account is prefilled with the current child's, so it passes even when nothing was
    // touched.
    expect(inError(picker('Со счета'))).toBe(false);
  });

  // The null row stands for a call that brought no reply object at all, which the screen must
  // treat like a refusal.
  it.each([
    ['a refusal', { success: false, result: null, error: { code: 400, message: 'Недостаточно' } }],
    ['no reply', null],
  ])('keeps the form and the balances after %s', async (_case, reply) => {
    transfer.mockResolvedValue(reply as never);
    await openTransfer();
    fireEvent.changeText(sumField(), '5000');
    choose('На счет', 'Анна Смирнова (200031406)');
    await send();
    expect(alerts).not.toHaveBeenCalled();
    expect(sumField().props.value).toBe('5000');
    expect(shown('Со счета')).toBe('Илья Смирнов (100045871)');
    expect(shown('На счет')).toBe('Анна Смирнова (200031406)');
    // Gives a stray refetch time to show itself before the count of zero is checked.
    await settle();
    expect(balanceReads).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Перевести' })).not.toBeDisabled();
  });

  // The reply is held back so that the second tap lands while the first transfer is still running;
  // one request and one alert must come of the two taps.
  it('sends once however often the button is tapped while the transfer runs', async () => {
    let answer!: (value: { success: boolean; result: string }) => void;
    transfer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openTransfer();
    fireEvent.changeText(sumField(), '1');
    choose('На счет', 'Анна Смирнова (200031406)');
    await send();
    await send();
    expect(screen.getByRole('button', { name: 'Перевести' })).toBeDisabled();
    await act(async () => answer({ success: true, result: done }));
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
