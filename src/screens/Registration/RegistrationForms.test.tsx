/*
 * Tests the form steps of the registration wizard: the card check, the parent form and the child
 * form. The tests walk through the screens in order, because each step needs what the one before
 * it has put into the store. The helpers fill a whole form and press "Далее", so a test can reach
 * a later step in a few calls. Results are read from regData in the store, from the red frames of
 * the fields and from the heading or step number on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/api';
import { navigationRef } from '@/navigation/navigationRef';
import { showDatePicker } from '@/platform/datePicker';
import type { RegData } from './regData';
import { card, checkCard, framedRed, openWizard, press, settle, type } from './wizardTesting';

jest.mock('@/api', () => ({
  api: { registration: { checkCard: jest.fn() }, devices: { list: jest.fn(), prices: jest.fn() } },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The native picker is replaced, so a test decides which day comes back when a date field is
// pressed.
jest.mock('@/platform/datePicker', () => ({ showDatePicker: jest.fn() }));

const checkCardApi = jest.mocked(api.registration.checkCard);
const picked = jest.mocked(showDatePicker);

/**
 * The apostrophe, emoji, quotes and angle brackets are there to show that text passes through the
 * form without being escaped or trimmed of symbols.
 */
const parentFields: [string, string][] = [
  ['Ваша фамилия', "Д'Артаньян"],
  ['Ваше имя', 'Ольга 🌷'],
  ['Ваше отчество', 'Ивановна'],
  ['Серия', '4510'],
  ['Номер', '123456'],
  ['Кем выдан', 'ОВД «Лесной» <№ 3>'],
];

async function pickDay(label: string, day: Date) {
  // The day has to be queued before the press, because the press is what calls the picker.
  picked.mockResolvedValueOnce(day);
  await press(label);
}

async function fillParent() {
  for (const [label, text] of parentFields) type(label, text);
  // Months count from zero, so this is 1 March. The time of 13:45 is there to be cut off: the
  // store must get midnight of that day.
  await pickDay('Дата выдачи', new Date(2015, 2, 1, 13, 45));
  await press('Далее');
}

/**
 * The default label belongs to class c1a, the id expected in the saved child.
 */
async function fillChild(className = '1 «А» (Белова А. С.)') {
  await press(/Класс$/);
  fireEvent.press(screen.getByRole('radio', { name: className }));
  type('Фамилиия', 'Петрова');
  type('Имя', 'Маша');
  type('Отчество', 'Олеговна');
  fireEvent.press(screen.getByRole('radio', { name: 'Женский' }));
  await pickDay('Дата рождения', new Date(2016, 4, 1, 9, 0));
  await press('Далее');
}

/**
 * The store types regData as unknown here, so the cast is kept in one place for all the tests.
 */
const regDataOf = (store: { getState: () => { auth: { regData?: unknown } } }) =>
  store.getState().auth.regData as RegData | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  checkCardApi.mockResolvedValue({ success: true, result: card });
});

describe('the card check', () => {
  // An empty field has no message, just the red frame, while a short number also gets a text. The
  // null in the first row stands for no alert at all.
  it.each([
    ['an empty field', '', null],
    ['twelve characters', '460123450001', 'Введите 13 значный штрих-код карты'],
  ])('with %s frames the field red and sends nothing', async (_name, typed, message) => {
    openWizard();
    await checkCard(typed);
    expect(framedRed('Штрих-код карты «Ковира»')).toBe(true);
    expect(checkCardApi).not.toHaveBeenCalled();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes thirteen characters at most and sends them', async () => {
    openWizard();
    // The limit is read from the property, since the native input enforces it and a simulated
    // change of text does not.
    expect(screen.getByLabelText('Штрих-код карты «Ковира»').props.maxLength).toBe(13);
    await checkCard();
    expect(checkCardApi).toHaveBeenCalledWith({ barcode: card.barcode });
  });

  it.each([
    ['a new parent', false, 'Паспортные данные', 'Шаг 1 из 5'],
    ['a signed-in parent', true, 'Место обучения', 'Шаг 1 из 4'],
  ])('leads %s on and keeps the whole check', async (_name, isAuth, heading, step) => {
    const { store } = openWizard({ isAuth });
    await checkCard();
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: step })).toBeTruthy();
    // The saved data is the full reply of the check plus a first record of the parent. The phone
    // differs by case, and isAuth is stored as false for a new parent, not left out.
    expect(regDataOf(store)).toEqual({
      ...card,
      barcode: card.barcode,
      abonent: { tel: isAuth ? '79161234567' : '79267654321', barcode: card.barcode, isAuth },
    });
  });

  it.each([
    [
      'refused',
      { success: false, error: { code: 400, message: 'Эта карта уже зарегистрирована' } },
    ],
    ['an unanswered', null],
  ])('%s card stays on the check with the number typed', async (_name, reply) => {
    const { store } = openWizard();
    checkCardApi.mockResolvedValueOnce(reply as never);
    await checkCard();
    expect(screen.getByLabelText('Штрих-код карты «Ковира»').props.value).toBe(card.barcode);
    expect(screen.queryByText('Паспортные данные')).toBeNull();
    // A failed check must leave no registration behind, or the later steps would have a card that
    // was never accepted.
    expect(regDataOf(store)).toBeUndefined();
  });

  it('a second check after going back replaces the registration, child and all', async () => {
    const { store } = openWizard({ isAuth: true });
    await checkCard();
    await fillChild();
    expect(regDataOf(store)?.child).toBeDefined();
    // The filled child form has led on to the tariffs, so two steps back are needed: one to the
    // child form and one to the card check.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    const lyceum = { barcode: '4601234500024', school: { id: 'sch-5' }, classes: [], tarifs: [] };
    checkCardApi.mockResolvedValueOnce({ success: true, result: lyceum });
    await checkCard(lyceum.barcode);
    // The comparison covers the whole object, so a child left over from the first card would fail
    // it, as would the old school or tariffs.
    expect(regDataOf(store)).toEqual({
      ...lyceum,
      abonent: { tel: '79161234567', barcode: lyceum.barcode, isAuth: true },
    });
  });
});

describe('the parent form', () => {
  it('frames every empty field red and goes nowhere', async () => {
    const { store } = openWizard();
    await checkCard();
    const before = regDataOf(store);
    await press('Далее');
    for (const [label] of parentFields) expect(framedRed(label)).toBe(true);
    expect(framedRed('Дата выдачи')).toBe(true);
    expect(screen.queryByText('Место обучения')).toBeNull();
    // Comparing identity shows that the failed submit did not write to the registration at all.
    expect(regDataOf(store)).toBe(before);
  });

  it('hands every value on unchanged, the day of issue as its local midnight', async () => {
    const { store } = openWizard();
    await checkCard();
    expect(
      screen.getByText('Введите данные которые указывали при заполнении Анкеты в Вашей школе'),
    ).toBeTruthy();
    await fillParent();
    expect(await screen.findByRole('progressbar', { name: 'Шаг 2 из 5' })).toBeTruthy();
    // The picked 1 March 2015, 13:45 arrives as local midnight without a zone, so the day cannot
    // shift with the time zone. The phone and barcode come from the card check, not from this
    // form.
    expect(regDataOf(store)?.abonent).toEqual({
      tel: '79267654321',
      barcode: card.barcode,
      abonent_surname: "Д'Артаньян",
      abonent_first_name: 'Ольга 🌷',
      abonent_patronymic: 'Ивановна',
      abonent_doc_series: '4510',
      abonent_doc_number: '123456',
      abonent_doc_date: '2015-03-01T00:00:00',
      abonent_doc_place_receipt: 'ОВД «Лесной» <№ 3>',
    });
  });
});

describe('the child form', () => {
  it('offers the classes by number, frames every empty field red and keeps the male default', async () => {
    // A signed-in parent skips the parent form, so the child form opens right after the check.
    const { store } = openWizard({ isAuth: true });
    await checkCard();
    await press(/Класс$/);
    // The open class list comes first and the two genders last. The order follows the class number
    // and not the letter, since 1 «Б» stands ahead of 1 «А».
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      '1 «Б» (Кузнецова И. О.)',
      '1 «А» (Белова А. С.)',
      '3 «А» (Орлова Н. П.)',
      'Мужской',
      'Женский',
    ]);
    // With a class chosen, the remaining empty fields must turn red while the picker does not,
    // which shows that each field is judged separately.
    fireEvent.press(screen.getByRole('radio', { name: '3 «А» (Орлова Н. П.)' }));
    await press('Далее');
    for (const label of ['Фамилиия', 'Имя', 'Отчество', 'Дата рождения']) {
      expect(framedRed(label)).toBe(true);
    }
    expect(framedRed(/Класс$/)).toBe(false);
    // Gender is the one field that starts with a value, so it has no empty state to be framed for.
    expect(screen.getByRole('radio', { name: 'Мужской' })).toBeChecked();
    expect(regDataOf(store)?.child).toBeUndefined();
  });

  it.each([
    ['with tariffs goes to the tariffs', card, 'Выбрать позже', 'Выберите удобный тариф'],
    ['without tariffs goes to the devices', { ...card, tarifs: [] }, 'Выбрать позже', null],
  ])('%s', async (_name, check, button, tariffText) => {
    const { store } = openWizard();
    checkCardApi.mockResolvedValueOnce({ success: true, result: check });
    await checkCard();
    await fillParent();
    await fillChild();
    await settle();
    // Both steps have a button with this label, so it does not tell them apart; the tariff text
    // checked next does.
    expect(await screen.findByRole('button', { name: button })).toBeTruthy();
    if (tariffText) expect(screen.getByText(new RegExp(tariffText))).toBeTruthy();
    else expect(screen.queryByText(/Выберите удобный тариф/)).toBeNull();
    // The same child is saved on both paths. The class label has become its id, "Женский" has
    // become 2, and the school comes from the card.
    expect(regDataOf(store)?.child).toEqual({
      id_class: 'c1a',
      children_surname: 'Петрова',
      children_first_name: 'Маша',
      children_patronymic: 'Олеговна',
      children_gender: 2,
      children_dob: '2016-05-01T00:00:00',
      id_school: 'sch-17',
    });
  });
});
