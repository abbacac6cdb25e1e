import type { NavigationAction } from '@react-navigation/native';

type Store = {
  getState(): { auth: { isLogin: boolean }; children: { current: string } };
  subscribe(listener: () => void): () => void;
};

type Navigation = {
  addListener(
    type: '__unsafe_action__',
    listener: (event: { data: { action: NavigationAction; noop: boolean } }) => void,
  ): () => void;
};

/**
 * What a page history entry was made for: this page's run of the app, the session (each sign-in
 * and sign-out starts another), the resets of the navigation (a checkout or a registration
 * leaves every stack for the home tab) and the current child. An entry of another epoch may
 * hold screens with another child's records or the previous parent's, so Back and Forward open
 * its address instead of bringing those screens back.
 */
export function watchEpoch(store: Store, navigation: Navigation, browsing: () => boolean) {
  const run = Math.random().toString(36).slice(2, 8);
  let sessions = 0;
  let resets = 0;
  let signedIn = store.getState().auth.isLogin;

  const stopStore = store.subscribe(() => {
    const { isLogin } = store.getState().auth;
    if (isLogin === signedIn) return;
    signedIn = isLogin;
    sessions += 1;
  });
  // The resets screens ask for; those that bring a history entry back are the history's own.
  const stopNavigation = navigation.addListener('__unsafe_action__', ({ data }) => {
    if (data.action.type === 'RESET' && !data.noop && !browsing()) resets += 1;
  });

  return {
    epoch: () => `${run}.${sessions}.${resets}.${store.getState().children.current}`,
    stop: () => {
      stopStore();
      stopNavigation();
    },
  };
}
