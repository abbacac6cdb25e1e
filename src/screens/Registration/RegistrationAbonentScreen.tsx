/*
 * Collects a new parent's name and passport details as one step of the registration wizard. The
 * phone and barcode arrive as route parameters, the form holds the rest, and a submit that passes
 * the required rules joins both into one record. That record is written to the registration data
 * in the store and also handed to the child form as a route parameter. Storing and navigating sit
 * together in the callback given to the forward hook.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/UI/Button';
import { Card } from '@/components/UI/Card';
import { Steps } from '@/components/UI/Steps';
import { dayStartText } from '@/dates';
import type { RegStackParamList } from '@/navigation/routes/registration';
import type { RegAbonent } from '@/store/registrationForms';
import { authActions } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors, typography } from '@/theme';
import { DateField, TextField } from './FormField';
import { FormFrame } from './FormFrame';
import { Section } from './Section';
import { stepsOf } from './steps';
import { useForward } from './useForward';
import { useWizardGuard } from './useWizardGuard';

type ParentForm = {
  abonent_surname: string;
  abonent_first_name: string;
  abonent_patronymic: string;
  abonent_doc_series: string;
  abonent_doc_number: string;
  /**
   * Null means no day is picked yet; the required rule in DateField blocks the submit until there
   * is a Date.
   */
  abonent_doc_date: Date | null;
  abonent_doc_place_receipt: string;
};

/**
 * Each field starts empty, so an untouched form fails on all seven required rules.
 */
const defaults: ParentForm = {
  abonent_surname: '',
  abonent_first_name: '',
  abonent_patronymic: '',
  abonent_doc_series: '',
  abonent_doc_number: '',
  abonent_doc_date: null,
  abonent_doc_place_receipt: '',
};

/** A new parent's name and passport, as given in the school's form. */
export function RegistrationAbonentScreen() {
  useWizardGuard('card');
  const navigation = useNavigation<NativeStackNavigationProp<RegStackParamList>>();
  const { tel, barcode } = useRoute<RouteProp<RegStackParamList, 'AbonentForm'>>().params;
  const dispatch = useAppDispatch();
  const regData = useAppSelector((state) => state.auth.regData);
  const { control, handleSubmit } = useForm<ParentForm>({ defaultValues: defaults });
  const forward = useForward();

  const next = (values: ParentForm) =>
    forward(() => {
      // The date must follow the spread, because it replaces the Date of the form with text: a day
      // picked as 1 March 2015, 13:45 becomes 2015-03-01T00:00:00. The form has no tel or barcode
      // key, so the spread leaves those two alone.
      const abonent: RegAbonent = {
        tel,
        barcode,
        ...values,
        abonent_doc_date: values.abonent_doc_date ? dayStartText(values.abonent_doc_date) : '',
      };
      // Spreading regData keeps the checked card's school, classes and tariffs, which the later
      // steps still read.
      dispatch(authActions.setRegData({ ...regData, abonent }));
      navigation.navigate('ChildForm', { abonent });
    });

  // The flag is a literal because this form serves a parent without an account, whose wizard has
  // five steps.
  const steps = stepsOf('abonent', { isAuth: false });
  return (
    <FormFrame>
      {steps ? <Steps {...steps} /> : null}
      <Card style={styles.notice}>
        <Text style={[typography.p, styles.noticeText]}>
          Введите данные которые указывали при заполнении Анкеты в Вашей школе
        </Text>
      </Card>
      <Section title="Данные родителя">
        <TextField control={control} name="abonent_surname" label="Ваша фамилия" />
        <TextField control={control} name="abonent_first_name" label="Ваше имя" />
        <TextField control={control} name="abonent_patronymic" label="Ваше отчество" />
      </Section>
      <Section title="Паспортные данные">
        <TextField control={control} name="abonent_doc_series" label="Серия" />
        <TextField control={control} name="abonent_doc_number" label="Номер" />
        <DateField control={control} name="abonent_doc_date" label="Дата выдачи" />
        <TextField control={control} name="abonent_doc_place_receipt" label="Кем выдан" />
      </Section>
      <Button label="Далее" onPress={() => void handleSubmit(next)()} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.accent },
  noticeText: { textAlign: 'center' },
});
