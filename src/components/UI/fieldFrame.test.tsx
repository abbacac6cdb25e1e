/*
 * Draws five labelled form controls with their error flag off and on and checks the frame around
 * each one. The `controls` table pairs a function that draws a control with one that finds it, and
 * both `describe.each` blocks run over its rows. From the found node, `frameOf` climbs to the
 * nearest drawn element with a border 2 wide, and the colour, radius and label checks start from
 * that frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { DateInput } from './DateInput';
import { Input } from './Input';
import { MaskedInput } from './MaskedInput';
import { PhoneInput } from './PhoneInput';
import { SelectPicker } from './SelectPicker';
import { frameOf } from './testHelpers';

// Jest lifts this call above the imports, so the controls load with a stub in place of the
// platform's date picker.
jest.mock('@/platform/datePicker', () => ({ showDatePicker: jest.fn() }));

const classes = [{ label: '1А', value: 'c1' }];

// Each framed control with its error flag set or not, found as a screen reader finds it.
const controls: [string, (error: boolean) => ReactElement, () => ReactTestInstance][] = [
  ['Input', (error) => <Input label="Логин" error={error} />, () => screen.getByLabelText('Логин')],
  [
    'MaskedInput',
    (error) => <MaskedInput label="Номер" mask={[/\d/, /\d/]} error={error} />,
    () => screen.getByLabelText('Номер'),
  ],
  [
    'PhoneInput',
    (error) => <PhoneInput label="Телефон" error={error} />,
    () => screen.getByLabelText('Телефон'),
  ],
  [
    'DateInput',
    (error) => <DateInput label="Дата выдачи" error={error} />,
    () => screen.getByRole('button', { name: 'Дата выдачи' }),
  ],
  [
    'SelectPicker',
    (error) => <SelectPicker label="Класс" items={classes} errorField={error} />,
    () => screen.getByRole('button', { name: /Класс$/ }),
  ],
];

/**
 * `DateInput` and `SelectPicker` are found as buttons and are not typed in, so the focus colours
 * are checked on the other three alone.
 */
const textFields = controls.filter(([name]) =>
  ['Input', 'MaskedInput', 'PhoneInput'].includes(name),
);

describe.each(textFields)('%s frame while typed in', (_name, draw, find) => {
  it.each([
    [false, '#35842E'],
    [true, '#C22525'],
  ])('with the error flag %s turns %s, and back when left', (error, colour) => {
    render(draw(error));
    fireEvent(find(), 'focus');
    expect(frameOf(find())).toHaveStyle({ borderColor: colour });
    fireEvent(find(), 'blur');
    // An error outranks focus: with the flag set the frame is "#C22525" before and after the blur,
    // while without it "#35842E" gives way to "#B8D467".
    expect(frameOf(find())).toHaveStyle({ borderColor: error ? '#C22525' : '#B8D467' });
  });
});

describe.each(controls)('%s frame', (_name, draw, find) => {
  it.each([
    [false, '#B8D467'],
    [true, '#C22525'],
  ])('with the error flag %s is 2 units wide, rounded 8, in %s', (error, colour) => {
    render(draw(error));
    expect(frameOf(find())).toHaveStyle({ borderWidth: 2, borderRadius: 8, borderColor: colour });
  });

  it('shows only its label outside the frame, in SemiBold 12 "#424A4F", and no message', () => {
    render(draw(true));
    const frame = frameOf(find());
    // `findAll(() => true)` gathers the frame's whole subtree, so a text missing from this set is
    // drawn outside the frame.
    const inFrame = new Set(frame.findAll(() => true));
    const outside = screen.root
      .findAll((node) => (node.type as unknown) === 'Text')
      .filter((text) => !inFrame.has(text));
    // The error flag is on here, so a message drawn under the field would make this two.
    expect(outside).toHaveLength(1);
    expect(outside[0]).toHaveStyle({
      fontFamily: 'NotoSans-SemiBold',
      fontSize: 12,
      color: '#424A4F',
    });
  });
});
