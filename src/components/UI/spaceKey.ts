import { isWeb } from '@/platform/isWeb';
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault(): void };

/**
 * Space for a control that a browser would turn on with it (a tick box, a radio button):
 * react-native-web gives Space to buttons alone and leaves these to Enter.
 */
export function spacePresses(press: () => void, disabled?: boolean): object {
  if (!isWeb) return {};
  const onKeyDown = (event: KeyEvent) => {
    const key = event.nativeEvent?.key ?? event.key;
    if (disabled || (key !== ' ' && key !== 'Spacebar')) return;
    // Space would scroll the page as well.
    event.preventDefault();
    press();
  };
  return { onKeyDown };
}
