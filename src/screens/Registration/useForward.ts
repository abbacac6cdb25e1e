import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * One step forward per showing of a form: a second tap on "Далее" while the next screen is
 * coming up would open it twice. Coming back to the form allows the next step again.
 */
export function useForward() {
  const gone = useRef(false);
  useFocusEffect(
    useCallback(() => {
      gone.current = false;
    }, []),
  );
  return (step: () => void) => {
    if (gone.current) return;
    gone.current = true;
    step();
  };
}
