/*
 * Puts an amount, a text and a select field into one real `react-hook-form` form and submits it
 * through a button. One test follows failing rules out to red frames and messages, the other
 * follows input in to the values given to `onValid`. `Form` is the shared setup, and `check` must
 * be awaited before anything is expected of the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { checkAmount, notAnAmountText } from '@/money';
import { Button } from './Button';
import { AmountField, FormField, SelectField } from './FormField';
import { frameOf } from './testHelpers';

type Values = { sum: string; code: string; account: string };

/**
 * Exactly three digits. It answers with a bare true or false, so its failure carries no message.
 */
const digits = (text: string) => /^\d{3}$/.test(text);
const accounts = [
  { label: 'Первый', value: '1' },
  { label: 'Второй', value: '2' },
];

/** A form of one field of each kind; "Проверить" runs its rules as a submit does. */
function Form({ onValid }: { onValid: (values: Values) => void }) {
  // Every field starts as an empty string, which `required` counts as missing, so an untouched
  // field fails on submit.
  const { control, handleSubmit } = useForm<Values>({
    defaultValues: { sum: '', code: '', account: '' },
  });
  return (
    <>
      <AmountField
        control={control}
        name="sum"
        label="Сумма"
        check={(text) => checkAmount(text, { positive: true })}
      />
      <FormField
        control={control}
        name="code"
        label="Код"
        maxLength={3}
        rules={{ required: true, validate: digits }}
      />
      <SelectField
        control={control}
        name="account"
        rules={{ required: true }}
        label="Счет"
        items={accounts}
      />
      <Button label="Проверить" onPress={() => void handleSubmit(onValid)()} />
    </>
  );
}

async function check() {
  // `handleSubmit` validates asynchronously. The async `act` lets its promises and the renders
  // they cause finish before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Проверить' }));
  });
}

describe('form fields', () => {
  it('frame every failing field red, and word only the rules that have a message', async () => {
    const onValid = jest.fn();
    render(<Form onValid={onValid} />);
    // Not empty, so it gets past `required` and reaches `checkAmount`, whose message is expected
    // below. The other two fields are left empty and fail on `required: true`, which has no words.
    fireEvent.changeText(screen.getByLabelText('Сумма'), '12abc');
    await check();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText(notAnAmountText)).toBeOnTheScreen();
    // The code's rule and the choice's only fail: a red frame and no words.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    for (const label of ['Сумма', 'Код', 'Счет']) {
      expect(frameOf(screen.getByLabelText(label))).toHaveStyle({ borderColor: '#C22525' });
    }
  });

  it('hand the form what was typed, a pasted code cut to its length, and the item picked', async () => {
    const onValid = jest.fn();
    render(<Form onValid={onValid} />);
    fireEvent.changeText(screen.getByLabelText('Сумма'), '1 000,50');
    // `changeText` isn't held back by the native length limit, so the cut to '123' is made by
    // `FormField` itself. Uncut, '12345' would fail `digits` and `onValid` would not run.
    fireEvent.changeText(screen.getByLabelText('Код'), '12345');
    // The first press opens the list. The second picks by label, while the form receives the
    // item's value, '2'.
    fireEvent.press(screen.getByLabelText('Счет'));
    fireEvent.press(screen.getByText('Второй'));
    await check();
    // The amount stays as typed, with its space and comma: the rule judges the text and doesn't
    // convert it.
    expect(onValid.mock.calls[0][0]).toEqual({ sum: '1 000,50', code: '123', account: '2' });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
