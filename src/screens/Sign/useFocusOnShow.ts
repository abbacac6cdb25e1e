import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Puts the focus back into the screen's field each time the screen shows again (coming back
 * from the support chat, say), so that typing works without a click first. The first showing
 * is the field's own `autoFocus`.
 */
export function useFocusOnShow(focus: () => void) {
  const navigation = useNavigation();
  const latest = useRef(focus);
  useEffect(() => {
    latest.current = focus;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
