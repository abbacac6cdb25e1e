/*
 * Checks the step count and the position shown for each wizard step, for a new and a signed-in
 * parent.
 */
import { stepsOf, type WizardStep } from './steps';

describe('the step indicator', () => {
  // The last column is one less than the middle one, since a signed-in parent has no parent form;
  // null marks that skipped step, for which nothing is checked.
  it.each<[WizardStep, number, number | null]>([
    ['abonent', 0, null],
    ['child', 1, 0],
    ['tariff', 2, 1],
    ['device', 3, 2],
    ['confirm', 4, 3],
  ])(
    'on the %s step shows %i of 5 for a new parent and %p of 4 when signed in',
    (step, fresh, signedIn) => {
      expect(stepsOf(step, { isAuth: false })).toEqual({ stepsNumber: 5, currentStep: fresh });
      if (signedIn !== null) {
        expect(stepsOf(step, { isAuth: true })).toEqual({ stepsNumber: 4, currentStep: signedIn });
      }
    },
  );

  it('shows nothing without the parent', () => {
    expect(stepsOf('device', undefined)).toBeNull();
  });
});
