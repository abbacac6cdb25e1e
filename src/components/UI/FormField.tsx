import type { ReactNode } from 'react';
import {
  type Control,
  Controller,
  type ControllerProps,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import { View } from 'react-native';

import { FieldMessage } from './FieldMessage';
import { Input, type InputProps } from './Input';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';
import { SelectPicker, type SelectPickerProps } from './SelectPicker';

/** What names a form's field: the form, the field's name and its rules. */
export type FieldBinding<F extends FieldValues, N extends FieldPath<F>> = {
  control: Control<F>;
  name: N;
  rules?: ControllerProps<F, N>['rules'];
};

/** The part of a field's state that a control draws: its value, its handlers, its red frame. */
type Bound = {
  value: string;
  onChange: (value: string) => void;
  onBlur: () => void;
  error: boolean;
};

/**
 * One field of a form: the control the form's state drives, and under it the message of the
 * rule that failed, when that rule words one (a rule that only holds or fails draws just the
 * red frame).
 */
function Field<F extends FieldValues, N extends FieldPath<F>>({
  control,
  name,
  rules,
  children,
}: FieldBinding<F, N> & { children: (bound: Bound) => ReactNode }) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <View>
          {children({ value, onChange, onBlur, error: Boolean(error) })}
          <FieldMessage message={error?.message} />
        </View>
      )}
    />
  );
}

type Driven = 'value' | 'onChangeText' | 'onBlur' | 'error' | 'ref';

export type FormFieldProps<F extends FieldValues, N extends FieldPath<F>> = FieldBinding<F, N> &
  Omit<InputProps, Driven>;

/** A text field of a form. A pasted text longer than `maxLength` is cut as a typed one would be. */
export function FormField<F extends FieldValues, N extends FieldPath<F>>({
  control,
  name,
  rules,
  maxLength,
  ...input
}: FormFieldProps<F, N>) {
  return (
    <Field control={control} name={name} rules={rules}>
      {({ value, onChange, onBlur, error }) => (
        <Input
          {...input}
          maxLength={maxLength}
          value={value}
          onChangeText={(text) => onChange(maxLength ? text.slice(0, maxLength) : text)}
          onBlur={onBlur}
          error={error}
        />
      )}
    </Field>
  );
}

export type AmountFieldProps<F extends FieldValues, N extends FieldPath<F>> = Omit<
  FormFieldProps<F, N>,
  'rules' | 'keyboardType'
> & {
  /**
   * The amount's rule: true, or the message shown under the field. Each form words it with
   * `checkAmount` of src/money.ts, the one reader of typed amounts.
   */
  check: (text: string) => true | string;
};

/** A required amount in roubles, typed on the digits keyboard. */
export function AmountField<F extends FieldValues, N extends FieldPath<F>>({
  check,
  ...field
}: AmountFieldProps<F, N>) {
  return (
    <FormField
      {...field}
      keyboardType="numeric"
      rules={{ required: true, validate: (text: string) => check(text) }}
    />
  );
}

export type PhoneFieldProps<F extends FieldValues, N extends FieldPath<F>> = FieldBinding<F, N> &
  Omit<PhoneInputProps, Exclude<Driven, 'ref'> | 'onChange'>;

/** The phone number of a form; `ref` reaches its text field, for the screen to focus it. */
export function PhoneField<F extends FieldValues, N extends FieldPath<F>>({
  control,
  name,
  rules,
  ...input
}: PhoneFieldProps<F, N>) {
  return (
    <Field control={control} name={name} rules={rules}>
      {({ value, onChange, onBlur, error }) => (
        <PhoneInput {...input} value={value} onChange={onChange} onBlur={onBlur} error={error} />
      )}
    </Field>
  );
}

export type SelectFieldProps<F extends FieldValues, N extends FieldPath<F>> = FieldBinding<F, N> &
  Omit<SelectPickerProps<string>, 'value' | 'onChange' | 'errorField'>;

/** A choice from a list in a form. */
export function SelectField<F extends FieldValues, N extends FieldPath<F>>({
  control,
  name,
  rules,
  ...picker
}: SelectFieldProps<F, N>) {
  return (
    <Field control={control} name={name} rules={rules}>
      {({ value, onChange, error }) => (
        <SelectPicker {...picker} value={value} onChange={onChange} errorField={error} />
      )}
    </Field>
  );
}
