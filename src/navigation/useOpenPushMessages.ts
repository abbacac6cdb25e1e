import { useEffect } from 'react';

import {
  getInitialPush,
  type PushData,
  type PushMessage,
  subscribePushOpened,
} from '@/platform/push';
import { switchChild } from '@/store/childrenSlice';
import { useAppDispatch } from '@/store/hooks';
import { HomeStackKeys } from '@/navigation/keys/homeStack';
import { navigateByNameWhenReady } from './navigateByName';
import { openedPush, pushChild } from './pushOpening';

/**
 * While unlocked, a tapped push message chooses its child and opens the notifications of the
 * home stack, whichever tab is selected: first the message that started the app, then every
 * one tapped later.
 */
export function useOpenPushMessages(isLogin: boolean): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!isLogin) return;
    let live = true;
    const open = (data: PushData, message: PushMessage) => {
      if (!live) return;
      const child = pushChild(data);
      if (child !== null) dispatch(switchChild(child));
      // Only the home stack holds "Notify": it opens there, whichever tab was selected.
      navigateByNameWhenReady(HomeStackKeys.NOTIFY, { message: openedPush(data, message) });
    };
    getInitialPush()
      .then((initial) => initial && open(initial.data, initial.message))
      .catch(() => undefined);
    const unsubscribe = subscribePushOpened(open);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [isLogin, dispatch]);
}
