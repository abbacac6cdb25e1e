import { payInbox } from '@/navigation/payLinks';
import { authActions, initialAuthState } from '@/store/authSlice';
import { createAppStore } from '@/store/store';
import { holdPayResultsForSession, listenToPayLinks } from './payLinkListener';

let mockArrive: (url: string) => void = () => undefined;
jest.mock('@/platform/launchUrl', () => ({
  takeLaunchUrl: jest.fn(async () => null),
  subscribeLinks: jest.fn((listener: (url: string) => void) => {
    mockArrive = listener;
    return () => undefined;
  }),
}));
jest.mock('@/config', () => ({ config: { webOrigin: 'https://lk.example.test' } }));

const link = 'https://lk.example.test/pay/success';

/** What the unlock would show: the result waiting, if any. */
function unlock() {
  const shown: string[] = [];
  payInbox.open((result) => shown.push(result))();
  return shown;
}

listenToPayLinks();

describe('a payment result that comes while the app is locked', () => {
  let disconnect: () => void = () => undefined;
  afterEach(() => {
    disconnect();
    payInbox.drop();
  });

  // Locked (a reload, the auto-lock) the code is still set; without it the session is over.
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void, string[]]>([
    [
      'is shown after the unlock while the session can still be unlocked',
      () => undefined,
      ['success'],
    ],
    [
      'is dropped once the sign-in shows ("Забыли код?", a lockout, a sign-out elsewhere)',
      (store) => store.dispatch(authActions.setHasCode(false)),
      [],
    ],
  ])('%s', (_case, then, shown) => {
    const store = createAppStore({ auth: { ...initialAuthState, hasCode: true } });
    disconnect = holdPayResultsForSession(store);
    mockArrive(link);
    then(store);
    expect(unlock()).toEqual(shown);
  });

  it('is not kept when it comes while nobody can unlock', () => {
    const store = createAppStore({ auth: { ...initialAuthState, hasCode: false } });
    disconnect = holdPayResultsForSession(store);
    mockArrive(link);
    // A parent who signs in and sets a code later did not open that payment.
    store.dispatch(authActions.setHasCode(true));
    expect(unlock()).toEqual([]);
  });
});
