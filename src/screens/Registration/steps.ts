import type { RegAbonent } from '@/store/registrationForms';

/** The wizard's steps after the card check, in order; a signed-in parent skips the first. */
const course = ['abonent', 'child', 'tariff', 'device', 'confirm'] as const;

export type WizardStep = (typeof course)[number];

/**
 * What the step indicator shows on a step: 5 steps for a new parent, 4 for a signed-in one, the
 * current one counted from 0. Nothing without the parent, as on a screen opened out of course.
 */
export function stepsOf(
  step: WizardStep,
  abonent: Pick<RegAbonent, 'isAuth'> | undefined,
): { stepsNumber: number; currentStep: number } | null {
  if (!abonent) return null;
  const index = course.indexOf(step);
  return abonent.isAuth === true
    ? { stepsNumber: 4, currentStep: index - 1 }
    : { stepsNumber: 5, currentStep: index };
}
