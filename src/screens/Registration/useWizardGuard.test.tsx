/*
 * Checks the wizard's guard at two levels. `wizardHas` is called directly with registrations of
 * growing completeness, and then the real navigator is opened on single steps to see whether the
 * guard sends them back. The samples below are shared: as store data they make a step legitimate,
 * while as route parameters alone they must not.
 */
import { screen } from '@testing-library/react-native';

import { initialAuthState } from '@/store/authSlice';
import { type WizardNeed, wizardHas } from './useWizardGuard';
import { goTo, openWizard, settle } from './wizardTesting';
import type { RegData } from './regData';

/**
 * The barcode is what marks a card as checked; `wizardHas` does not look at the school.
 */
const card = { school: { id: 'sch-17' }, barcode: '4601234500017' };
const abonent = { tel: '79161234567', barcode: '4601234500017', isAuth: true };
const child = {
  id_class: 'c1',
  children_surname: 'Петрова',
  children_first_name: 'Маша',
  children_patronymic: 'Олеговна',
  children_gender: 2 as const,
  children_dob: '2016-05-01T00:00:00',
  id_school: 'sch-17',
};

describe('what a step of the wizard needs', () => {
  // The needs build on one another, so a missing card fails all three, even in the second row,
  // where the parent and the child are present.
  it.each<[string, RegData | undefined, Record<WizardNeed, boolean>]>([
    [
      'no registration (finished, or signed out)',
      undefined,
      { card: false, abonent: false, child: false },
    ],
    [
      'a registration without a card',
      { abonent, child },
      { card: false, abonent: false, child: false },
    ],
    ['a checked card', { ...card }, { card: true, abonent: false, child: false }],
    ['a card and the parent', { ...card, abonent }, { card: true, abonent: true, child: false }],
    ['every part', { ...card, abonent, child }, { card: true, abonent: true, child: true }],
  ])('%s', (_name, regData, expected) => {
    // The need is paired with the answer so that a failure names which of the three went wrong.
    for (const need of ['card', 'abonent', 'child'] as const) {
      expect([need, wizardHas(regData, need)]).toEqual([need, expected[need]]);
    }
  });
});

describe('a step shown without its registration', () => {
  const params = { abonent, child };
  // The steps get plausible route parameters, yet the store holds no registration, and the guard
  // reads only the store.
  it.each([
    ['the parent form', 'AbonentForm', { tel: abonent.tel, barcode: abonent.barcode }],
    ['the child form', 'ChildForm', { abonent }],
    ['the tariffs', 'RegTariff', params],
    ['the devices', 'RegDevice', params],
    ['the confirmation', 'RegConfirm', undefined],
  ] as const)('%s goes back to the card check', async (_name, route, routeParams) => {
    openWizard({ isAuth: true });
    await settle();
    goTo(route, routeParams);
    await settle();
    // The card field shows that the wizard is back at its start; the absent progress bar and
    // finish button show that the step itself is gone.
    expect(screen.getByLabelText('Штрих-код карты «Ковира»')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Завершить' })).toBeNull();
  });

  it('a step of a registration in progress stays', async () => {
    openWizard({
      isAuth: true,
      state: { auth: { ...initialAuthState, regData: { ...card, abonent, child } } },
    });
    await settle();
    goTo('RegConfirm');
    await settle();
    // The confirmation has index 4 in the full course and 3 for a signed-in parent; the label
    // counts from 1, hence 4 of 4.
    expect(screen.getByRole('progressbar', { name: 'Шаг 4 из 4' })).toBeTruthy();
    expect(screen.queryByLabelText('Штрих-код карты «Ковира»')).toBeNull();
  });
});
