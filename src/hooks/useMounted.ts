import { useEffect, useRef } from 'react';

/**
 * Whether the screen is still shown, for replies that come back after the parent has left:
 * they must not act on a screen that is gone.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
