/*
 * Collects the child's class, names, gender and birth date, the step that both new and signed-in
 * parents pass through. The class list and the school come from the registration data saved by the
 * card check, while the parent's record comes from the route. On a valid submit the child is added
 * to the registration data, and the same data decides whether the tariffs or the devices come
 * next. Both records then travel on as route parameters.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/UI/Button';
import { RadioButton, RadioGroup } from '@/components/UI/RadioButton';
import { SelectPicker } from '@/components/UI/SelectPicker';
import { Steps } from '@/components/UI/Steps';
import { dayStartText } from '@/dates';
import type { RegStackParamList } from '@/navigation/routes/registration';
import type { RegChild } from '@/store/registrationForms';
import { authActions } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';
import { classItems } from './classList';
import { DateField, TextField } from './FormField';
import { FormFrame } from './FormFrame';
import { classesOf, schoolIdOf, stepAfterChild } from './regData';
import { Section } from './Section';
import { stepsOf } from './steps';
import { useForward } from './useForward';
import { useWizardGuard } from './useWizardGuard';

type ChildForm = {
  /**
   * The empty string in the defaults means no class is chosen, which the required rule of the
   * picker rejects.
   */
  id_class: string | number;
  children_surname: string;
  children_first_name: string;
  children_patronymic: string;
  /**
   * 1 is male and 2 is female, matching the radio buttons below; the default of 1 means this field
   * needs no required rule.
   */
  children_gender: 1 | 2;
  children_dob: Date | null;
};

const defaults: ChildForm = {
  id_class: '',
  children_surname: '',
  children_first_name: '',
  children_patronymic: '',
  children_gender: 1,
  children_dob: null,
};

/** The child's class, names, gender and birth date. */
export function RegistrationChildScreen() {
  useWizardGuard('abonent');
  const navigation = useNavigation<NativeStackNavigationProp<RegStackParamList>>();
  // The parameters may be absent, and the fallback object then leaves abonent undefined instead of
  // throwing.
  const { abonent } = useRoute<RouteProp<RegStackParamList, 'ChildForm'>>().params ?? {};
  const dispatch = useAppDispatch();
  const regData = useAppSelector((state) => state.auth.regData);
  // The list is rebuilt when regData changes, not on each render of the form.
  const items = useMemo(() => classItems(classesOf(regData)), [regData]);
  const { control, handleSubmit } = useForm<ChildForm>({ defaultValues: defaults });
  const forward = useForward();

  const next = (values: ChildForm) =>
    forward(() => {
      // The school is not asked for: it is taken from the checked card's data. As in the parent
      // form, the date key comes after the spread so that the text replaces the Date.
      const child: RegChild = {
        ...values,
        children_dob: values.children_dob ? dayStartText(values.children_dob) : '',
        id_school: schoolIdOf(regData),
      };
      dispatch(authActions.setRegData({ ...regData, child }));
      // regData here is still the value from the last render, without the new child. That is
      // enough for the choice, which depends on the card: with tariffs the wizard opens them, and
      // with an empty tariff list it goes straight to the devices.
      navigation.navigate(stepAfterChild(regData), { abonent, child });
    });

  // The parent's record sets the length of the wizard: this is step 1 of 4 for a signed-in parent
  // and step 2 of 5 for a new one.
  const steps = stepsOf('child', abonent);
  return (
    <FormFrame>
      {steps ? <Steps {...steps} /> : null}
      <Section title="Место обучения">
        <Controller
          control={control}
          name="id_class"
          rules={{ required: true }}
          render={({ field: { value, onChange }, fieldState }) => (
            <SelectPicker
              label="Класс"
              placeholder="Выберите из списка"
              items={items}
              value={value}
              onChange={onChange}
              errorField={Boolean(fieldState.error)}
            />
          )}
        />
      </Section>
      <Section title="Данные ребенка">
        <TextField control={control} name="children_surname" label="Фамилиия" />
        <TextField control={control} name="children_first_name" label="Имя" />
        <TextField control={control} name="children_patronymic" label="Отчество" />
        <Controller
          control={control}
          name="children_gender"
          render={({ field: { value, onChange } }) => (
            <RadioGroup
              value={value}
              onValueChange={onChange}
              accessibilityLabel="Пол"
              style={styles.gender}
            >
              <RadioButton value={1} label="Мужской" color={colors.brandLight} />
              <RadioButton value={2} label="Женский" color={colors.brandLight} />
            </RadioGroup>
          )}
        />
        <DateField control={control} name="children_dob" label="Дата рождения" />
      </Section>
      <Button label="Далее" onPress={() => void handleSubmit(next)()} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  gender: { flexDirection: 'row', gap: 24 },
});
