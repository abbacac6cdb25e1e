import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';

import { DateInput } from '@/components/UI/DateInput';
import { FormField } from '@/components/UI/FormField';

type FieldProps<F extends FieldValues> = { control: Control<F>; name: Path<F>; label: string };

/** A required text field of a wizard form; an empty one is framed red, with no message. */
export function TextField<F extends FieldValues>({ control, name, label }: FieldProps<F>) {
  return <FormField control={control} name={name} rules={{ required: true }} label={label} />;
}

/** A required day of a wizard form, shown as day.month.year. */
export function DateField<F extends FieldValues>({ control, name, label }: FieldProps<F>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ required: true }}
      render={({ field: { value, onChange }, fieldState }) => (
        <DateInput
          label={label}
          mode="date"
          dateFormat="DD.MM.YYYY"
          value={value}
          onChange={onChange}
          error={Boolean(fieldState.error)}
        />
      )}
    />
  );
}
