/*
 * Fills in and sends the refund form in a real navigator and store, with the refund call and the
 * alert replaced by mocks. The filled record drives most of the tests: its keys are the field
 * labels in form order and its values are a valid application, which each failing case alters in
 * one or two places. Typing, sending and the error check all find fields by those labels. The
 * outcome is read from the current route, the alert mock and the values left in the fields.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { api } from '@/api';
import { frameOf } from '@/components/UI/testHelpers';
import type { MoreStackParamList } from '@/navigation/routes/more';
import { navigationRef } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { notAnAmountText, notPositiveText } from '@/money';
import { initialChildrenState, switchChild } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';
import { colors } from '@/theme';
import { accountText, bicText } from './refund';
import { ReturnScreen } from './ReturnScreen';
import { settle } from '@/test/settle';

jest.mock('@/api', () => ({ api: { balance: { returnMoney: jest.fn() } } }));
// The alert is mocked so that the tests can tell a success message from silence.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const returnMoney = jest.mocked(api.balance.returnMoney);
const alerts = jest.mocked(showAlert);

const child = { id_bill: 'b-1', bill: '100045871', name: 'Илья', id_school: 'sch-17' };
/**
 * The second child has another school and bill, so a request built from the wrong child would be
 * noticed.
 */
const sister = { id_bill: 'b-2', bill: '200031406', name: 'Анна', id_school: 'sch-5' };
const Stack = createNativeStackNavigator<MoreStackParamList>();

async function openReturn() {
  const rendered = renderApp(
    <Stack.Navigator>
      <Stack.Screen name="More">{() => <Text>экран More</Text>}</Stack.Screen>
      <Stack.Screen name="Return" component={ReturnScreen} />
    </Stack.Navigator>,
    { state: { children: { ...initialChildrenState, list: [child, sister], current: 'b-1' } } },
  );
  await screen.findByText('экран More');
  // Opened from the More screen and not as the first route, so that going back has somewhere to
  // land.
  act(() => navigationRef.dispatch(CommonActions.navigate('Return')));
  await screen.findByText('Внимание');
  return rendered;
}

const filled = {
  Сумма: '1250,5',
  'Получатель (ФИО)': 'Смирнова Елена Викторовна',
  'Название банка': 'ПАО Банк',
  'БИК банка': '044525225',
  'Расчетный счет получателя': '40817810099910004312',
  'Корреспондентский счет банка': '30101810400000000225',
};
type Label = keyof typeof filled;
/**
 * Object.keys keeps the order in which the labels were written, and the tests below compare lists
 * in that order.
 */
const labels = Object.keys(filled) as Label[];

const field = (label: Label) => screen.getByLabelText(label);
/**
 * An error is recognised by the frame's border colour, which also catches fields that are marked
 * without any message.
 */
const inError = (label: Label) =>
  StyleSheet.flatten(frameOf(field(label)).props.style).borderColor === colors.error;

/**
 * Types only into the fields given; the others keep what they had, which is empty on a fresh
 * screen.
 */
function fill(values: Partial<Record<Label, string>>) {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(field(label as Label), text);
}

/**
 * The wait lets the reply and the navigation after it finish before a test looks at the result.
 */
async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
  await settle();
}

beforeEach(() => {
  // Clearing forgets the calls but keeps prepared replies, so the successful answer is set again
  // below; otherwise a refusal from one test would reach the next.
  jest.clearAllMocks();
  returnMoney.mockResolvedValue({ success: true, result: { id: 'ret-1' } });
});

describe('ReturnScreen', () => {
  it('shows the notice and six empty fields with their keyboards and lengths', async () => {
    await openReturn();
    expect(
      screen.getByText(
        'Срок рассмотрения заявления составляет 30 рабочих дней, банк взимает 2% комиссии с суммы возврата.',
      ),
    ).toBeTruthy();
    expect(
      labels.map((label) => [label, field(label).props.keyboardType, field(label).props.maxLength]),
    ).toEqual([
      ['Сумма', 'numeric', undefined],
      ['Получатель (ФИО)', 'default', undefined],
      ['Название банка', 'default', undefined],
      ['БИК банка', 'numeric', 9],
      ['Расчетный счет получателя', 'numeric', 20],
      ['Корреспондентский счет банка', 'numeric', 20],
    ]);
    expect(labels.map((label) => field(label).props.value)).toEqual(labels.map(() => ''));
  });

  // Each text is one digit too long, such as ten digits for the bank code's nine. fireEvent passes
  // the text on without applying maxLength, so the screen itself has to cut it.
  it.each<[Label, string, string]>([
    ['БИК банка', '0445252251', '044525225'],
    ['Расчетный счет получателя', '408178100999100043129', '40817810099910004312'],
    ['Корреспондентский счет банка', '301018104000000002251', '30101810400000000225'],
  ])('keeps "%s" to its length', async (label, typed, kept) => {
    await openReturn();
    fill({ [label]: typed });
    expect(field(label).props.value).toBe(kept);
  });

  it('sends the application as typed, goes back and then says it is made', async () => {
    await openReturn();
    fill(filled);
    await send();
    // The amount typed as "1250,5" goes out as the number 1250.5, while the bank code and the
    // accounts stay strings, which keeps the leading zero of 044525225.
    expect(returnMoney).toHaveBeenCalledWith({
      id: '',
      sum: 1250.5,
      recipient_name: 'Смирнова Елена Викторовна',
      bank_name: 'ПАО Банк',
      bank_bic: '044525225',
      personal_account: '40817810099910004312',
      correspondent_account: '30101810400000000225',
      comment: '',
      id_school: 'sch-17',
      id_bill: 'b-1',
      status: true,
    });
    expect(screen.getByText('экран More')).toBeTruthy();
    // Checked beside the text, because a screen lower in the stack could still be rendered while
    // the form is in front.
    expect(navigationRef.getCurrentRoute()?.name).toBe('More');
    expect(alerts).toHaveBeenCalledWith('Успешно', 'Заявление на возврат успешно оформлено');

    // The next visit starts empty.
    act(() => navigationRef.dispatch(CommonActions.navigate('Return')));
    await screen.findByText('Внимание');
    expect(field('Сумма').props.value).toBe('');
  });

  // Each row gives the typed values, the fields to be marked and the messages. A blank field is
  // marked without a message, so typing nothing marks all six and shows none. "12abc" must be
  // refused as a whole and not read as 12. Of the two accounts, one has 19 digits and the other
  // has 20 characters with a letter among them, so both length and digits count.
  it.each<[string, Partial<Record<Label, string>>, Label[], string[]]>([
    ['nothing typed', {}, labels, []],
    ['the amount not a number', { ...filled, Сумма: 'сто рублей' }, ['Сумма'], [notAnAmountText]],
    ['the amount 12abc', { ...filled, Сумма: '12abc' }, ['Сумма'], [notAnAmountText]],
    ['the amount zero', { ...filled, Сумма: '0' }, ['Сумма'], [notPositiveText]],
    ['the bank left out', { ...filled, 'Название банка': '' }, ['Название банка'], []],
    ['a short bank code', { ...filled, 'БИК банка': '0445' }, ['БИК банка'], [bicText]],
    [
      'short account numbers',
      {
        ...filled,
        'Расчетный счет получателя': '4081781009991000431',
        'Корреспондентский счет банка': '301018104000000002a5',
      },
      ['Расчетный счет получателя', 'Корреспондентский счет банка'],
      [accountText, accountText],
    ],
  ])('with %s marks those fields and sends nothing', async (_case, values, failing, messages) => {
    await openReturn();
    fill(values);
    await send();
    expect(returnMoney).not.toHaveBeenCalled();
    // Filtering the labels yields form order, so the expected fields are listed in that order too.
    expect(labels.filter(inError)).toEqual(failing);
    expect(screen.queryAllByRole('alert').map((node) => node.props.children)).toEqual(messages);
    // What was typed stays for the parent to correct.
    for (const [label, text] of Object.entries(values))
      expect(field(label as Label).props.value).toBe(text);
  });

  it('sends for the child at the tap, and moves nothing when another child is current by the reply', async () => {
    let answer!: (value: unknown) => void;
    // The reply is held back so that the current child can change between the tap and the answer.
    returnMoney.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store } = await openReturn();
    fill(filled);
    await send();
    // The request already carries the first child's school and bill before the switch.
    expect(returnMoney.mock.calls[0][0]).toMatchObject({ id_school: 'sch-17', id_bill: 'b-1' });
    act(() => store.dispatch(switchChild('b-2')));
    // Even a successful answer must neither close the form nor show the alert now, since the child
    // on screen is no longer the one it was sent for.
    await act(async () => answer({ success: true, result: {} }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Return');
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { success: false, result: null, error: { code: 400, message: 'БИК' } }],
    ['no reply', null],
  ])('stays with the typed values after %s', async (_case, reply) => {
    returnMoney.mockResolvedValue(reply);
    await openReturn();
    fill(filled);
    await send();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Return');
    expect(alerts).not.toHaveBeenCalled();
    // The amount is still "1250,5" with its comma: converting it for the request does not rewrite
    // the field.
    expect(labels.map((label) => field(label).props.value)).toEqual(Object.values(filled));
    // The button has to work again after a failed attempt, or the parent could not resend.
    expect(screen.getByRole('button', { name: 'Отправить' })).not.toBeDisabled();
  });
});
