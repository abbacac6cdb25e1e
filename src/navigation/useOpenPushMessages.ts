import { useEffect, useRef } from 'react';

import {
  getInitialPush,
  type PushData,
  type PushMessage,
  subscribePushOpened,
} from '@/platform/push';
import { switchChild } from '@/store/childrenSlice';
import { useAppDispatch } from '@/store/hooks';
import { HomeStackKeys } from '@/navigation/routes/home';
import { navigateByNameWhenReady } from './navigateByName';
import { openedPush, pushChild } from './pushOpening';

/**
 * While unlocked, a tapped push message chooses its child and opens the notifications of the
 * home stack, whichever tab is selected: first the message that started the app, then every
 * one tapped later. A message tapped while the app has locked itself waits for the unlock.
 */
export function useOpenPushMessages(isLogin: boolean, locked = false): void {
  const dispatch = useAppDispatch();
  const lockedNow = useRef(locked);
  const held = useRef<(() => void) | null>(null);

  useEffect(() => {
    lockedNow.current = locked;
    if (locked || !held.current) return;
    const open = held.current;
    held.current = null;
    open();
  }, [locked]);

  useEffect(() => {
    if (!isLogin) return;
    let live = true;
    const open = (data: PushData, message: PushMessage) => {
      if (!live) return;
      const go = () => {
        const child = pushChild(data);
        if (child !== null) dispatch(switchChild(child));
        // Only the home stack holds "Notify": it opens there, whichever tab was selected.
        navigateByNameWhenReady(HomeStackKeys.NOTIFY, { message: openedPush(data, message) });
      };
      // Nothing is read under the lock: the screen would ask the service without a token.
      if (lockedNow.current) held.current = go;
      else go();
    };
    getInitialPush()
      .then((initial) => initial && open(initial.data, initial.message))
      .catch(() => undefined);
    const unsubscribe = subscribePushOpened(open);
    return () => {
      live = false;
      held.current = null;
      unsubscribe();
    };
  }, [isLogin, dispatch]);
}
