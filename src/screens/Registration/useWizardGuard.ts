import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { RegStackKeys } from '@/navigation/routes/registration';
import { useAppSelector } from '@/store/hooks';

import type { RegData } from './regData';

/** What a step builds on: the card check's result, then the parent, then the child. */
export type WizardNeed = 'card' | 'abonent' | 'child';

/** Whether the registration in progress holds what a step needs. */
export function wizardHas(regData: RegData | undefined, need: WizardNeed): boolean {
  if (!regData?.barcode) return false;
  if (need === 'card') return true;
  if (!regData.abonent) return false;
  return need === 'abonent' || regData.child !== undefined;
}

/**
 * A step shown without the registration it belongs to (the registration has finished, the parent
 * signed out, or the browser brought the step back) goes back to the card check: its forms and
 * its checkout would otherwise work on empty data.
 */
export function useWizardGuard(need: WizardNeed): void {
  const navigation = useNavigation();
  const regData = useAppSelector((state) => state.auth.regData);
  const missing = !wizardHas(regData, need);
  useFocusEffect(
    useCallback(() => {
      if (missing) navigation.dispatch(StackActions.popTo(RegStackKeys.HOME));
    }, [missing, navigation]),
  );
}
