import * as fc from 'fast-check';

import { credentialsKey } from '@/platform/secureStoreTypes';
import { config } from '@/config';
import { device } from '@/test/sharedDevice';

// Two copies of the app on one device, as two browser tabs of one origin: each is loaded in a
// module registry of its own, with its own store, cache and in-memory state, and both share the
// stores, the tab channel, the lock between tabs and the stand-in of the service.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('@/test/sharedDevice').device.keyValueStore,
);
jest.mock(
  '@/platform/secureStore',
  () => jest.requireActual('@/test/sharedDevice').device.secureStore,
);
jest.mock('@/platform/exclusive', () => ({
  __esModule: true,
  exclusive: jest.requireActual('@/test/sharedDevice').device.exclusive,
}));
jest.mock('@/platform/sessionSignal', () =>
  jest.requireActual('@/test/sharedDevice').device.sessionSignal(),
);
jest.mock('@/api/request', () => ({
  ...jest.requireActual('@/api/request'),
  apiRequest: jest.requireActual('@/test/sharedDevice').device.apiRequest(),
}));
jest.mock('@/platform/launchUrl', () => {
  const { launch } = jest.requireActual('@/test/sharedDevice').device;
  const url = launch.url;
  launch.url = null;
  return { takeLaunchUrl: async () => url, subscribeLinks: () => () => undefined };
});
jest.mock('@/platform/alert', () => ({ __esModule: true, showAlert: jest.fn() }));
jest.mock('@/platform/device', () => ({ platformName: 'web', appVersion: '3.15.0' }));

const load = <T extends object>(path: string) => jest.requireActual<T>(path);

/** One copy of the app, started as the app starts. */
function startTab(name: string) {
  device.closeTab(name);
  device.loadingTab(name);
  let tab!: ReturnType<typeof modules>;
  jest.isolateModules(() => {
    tab = modules();
  });
  const store = tab.store.createAppStore();
  tab.bridge.setBridgeStore(store);
  const queryClient = tab.queryClient.createQueryClient();
  const clearCache = () => queryClient.clear();
  tab.payLinks.listenToPayLinks();
  tab.payLinks.holdPayResultsForSession(store);
  tab.sessionTabs.connectSessionTabs({ store, clearCache });
  void tab.pendingLogout.sendPendingLogout();
  // The start decides between the unlock and the sign-in by the stored access code.
  void tab.storage.getDataStorage('code').then((stored) => {
    if (!stored) store.dispatch(tab.auth.authActions.setHasCode(false));
  });
  // The tab's time and its place in the front: the auto-lock is told of both.
  let now = 0;
  let timer: { at: number; run: () => void } | null = null;
  let tell: (active: boolean) => void = () => undefined;
  tab.autoLock.watchStoreAutoLock(store, {
    subscribeActivity: (listener) => {
      tell = listener;
      return () => undefined;
    },
    clock: {
      now: () => now,
      setTimeout: (run, ms) => (timer = { at: now + ms, run }),
      clearTimeout: () => (timer = null),
    },
  });
  const shown: { owner: string }[] = [];
  let closeLanding: (() => void) | null = null;
  return {
    name,
    tab,
    store,
    queryClient,
    clearCache,
    shown,
    /** Five minutes in the background, and back. */
    away() {
      tell(false);
      now += tab.autoLock.autoLockMs;
      if (timer && timer.at <= now) timer.run();
      tell(true);
    },
    /** What the navigator does: payment results land while unlocked, and wait otherwise. */
    land() {
      const { isLogin, locked, abonentId } = store.getState().auth;
      const open = isLogin && !locked;
      if (open && !closeLanding)
        closeLanding = tab.payLinks.payInbox.open(
          () => shown.push({ owner: String(store.getState().auth.abonentId || abonentId) }),
          tab.landing.landsFor(store),
        );
      if (!open && closeLanding) {
        closeLanding();
        closeLanding = null;
      }
    },
  };
}

function modules() {
  return {
    store: load<typeof import('@/store/store')>('@/store/store'),
    bridge: load<typeof import('@/store/bridge')>('@/store/bridge'),
    auth: load<typeof import('@/store/authSlice')>('@/store/authSlice'),
    children: load<typeof import('@/store/childrenSlice')>('@/store/childrenSlice'),
    selectors: load<typeof import('@/store/selectors')>('@/store/selectors'),
    storage: load<typeof import('@/store/storage')>('@/store/storage'),
    signOut: load<typeof import('@/api/queries/signOut')>('@/api/queries/signOut'),
    pendingLogout: load<typeof import('@/api/pendingLogout')>('@/api/pendingLogout'),
    queryClient: load<typeof import('@/root/queryClient')>('@/root/queryClient'),
    sessionTabs: load<typeof import('@/root/sessionTabs')>('@/root/sessionTabs'),
    autoLock: load<typeof import('@/root/autoLock')>('@/root/autoLock'),
    payLinks: {
      ...load<typeof import('@/root/payLinkListener')>('@/root/payLinkListener'),
      ...load<typeof import('@/navigation/payLinks')>('@/navigation/payLinks'),
    },
    landing: load<typeof import('@/navigation/useLandPayResults')>(
      '@/navigation/useLandPayResults',
    ),
    enterCode: load<typeof import('@/screens/Login/enterCode')>('@/screens/Login/enterCode'),
    unlock: load<typeof import('@/screens/Login/unlockSession')>('@/screens/Login/unlockSession'),
    codeTries: load<typeof import('@/store/codeTries')>('@/store/codeTries'),
  };
}

type Tab = ReturnType<typeof startTab>;
type Who = 0 | 1;
const tabIndex = fc.constantFrom<Who>(0, 1);

type Step =
  /** The code typed: the one stored now, the other parent's, or one of nobody's. */
  | { kind: 'code'; tab: Who; whose: 'stored' | 'other' | 'wrong' }
  | { kind: 'biometric'; tab: Who }
  | { kind: 'away'; tab: Who }
  | { kind: 'signOut'; tab: Who; answering: boolean }
  | { kind: 'signIn'; tab: Who; parent: Who }
  | { kind: 'forgot'; tab: Who }
  | { kind: 'switch'; tab: Who }
  | { kind: 'checkout'; tab: Who }
  | { kind: 'payReturn'; tab: Who }
  | { kind: 'reload'; tab: Who }
  /** Another script of the origin posts on the tab channel what no copy of the app said. */
  | { kind: 'forged'; tab: Who; message: 'signedOut' | 'signedIn' };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('code' as const),
      tab: tabIndex,
      whose: fc.constantFrom<'stored' | 'other' | 'wrong'>('stored', 'stored', 'other', 'wrong'),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('biometric' as const), tab: tabIndex }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('away' as const), tab: tabIndex }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('signOut' as const),
      tab: tabIndex,
      answering: fc.boolean(),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('signIn' as const),
      tab: tabIndex,
      parent: fc.constantFrom<Who>(0, 1),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('forgot' as const), tab: tabIndex }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('switch' as const), tab: tabIndex }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('checkout' as const), tab: tabIndex }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('payReturn' as const), tab: tabIndex }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reload' as const), tab: tabIndex }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('forged' as const),
      tab: tabIndex,
      message: fc.constantFrom<'signedOut' | 'signedIn'>('signedOut', 'signedIn'),
    }),
  },
);

const turns = async (count = 6) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
};

const screenOf = (tab: Tab) => {
  const { hasCode, isLogin, locked } = tab.store.getState().auth;
  if (!hasCode) return 'sign';
  return isLogin && !locked ? 'tabs' : 'unlock';
};

/** What the parent could leave behind: none of it may outlive a sign-out or a lockout. */
const parentKeys = {
  secure: ['code', credentialsKey, 'code_tries'],
  keyValue: ['basket', 'last_child'],
};

type TabModel = {
  /** The parent this copy holds (unlocked, or locked over their screens), by index. */
  parent: Who | null;
  /** The amount to pay that this copy may show: for this child, made in this session. */
  sum: { child: string; parent: Who } | null;
  /** A payment result this copy holds: of the parent whose session opened the payment page. */
  held: { owner: Who } | null;
};

async function run(program: Step[]) {
  device.reset();
  const tabs = [startTab('A'), startTab('B')];
  await turns();
  const model = {
    /** Whose login and code are stored on the device. */
    stored: null as Who | null,
    /** Wrong codes in a row, whatever the tab and however many reloads. */
    tries: 0,
    tabs: [
      { parent: null, sum: null, held: null },
      { parent: null, sum: null, held: null },
    ] as TabModel[],
  };
  const parents = device.parents;
  const idOf = (who: Who) => parents[who].id;
  const whoOf = (id: string) => parents.findIndex((parent) => parent.id === id) as Who;

  /** Every request a copy sent is for the parent that copy holds, by token, login and account. */
  const checkRequests = (from: number, during: Step) => {
    for (const request of device.log.slice(from)) {
      const index = request.tab === 'A' ? 0 : 1;
      const holder = model.tabs[index].parent;
      const what = `${request.path} from tab ${request.tab} during ${JSON.stringify(during)}`;
      if (request.path === '/auth/set_device' && request.params.logout === true) continue;
      if (request.path === '/auth/get_token_rights') {
        expect([what, request.params.login]).toEqual([
          what,
          holder === null ? undefined : parents[holder].login,
        ]);
        continue;
      }
      if (request.token) {
        const owner = device.parentOf(request.token);
        expect([what, owner?.id]).toEqual([what, holder === null ? undefined : idOf(holder)]);
      }
      const account = request.params.id_bill;
      if (account !== undefined && holder !== null)
        expect([what, parents[holder].children.includes(String(account))]).toEqual([what, true]);
    }
  };

  const forgetParentEverywhere = () => {
    model.stored = null;
    model.tries = 0;
    for (const tab of model.tabs) Object.assign(tab, { parent: null, sum: null, held: null });
  };

  const checkState = (during: Step) => {
    if (model.stored === null) {
      // After a sign-out or a lockout nothing of the parent is left in any store.
      for (const key of parentKeys.secure)
        expect([during, key, device.secure.has(key)]).toEqual([during, key, false]);
      for (const key of parentKeys.keyValue)
        expect([during, key, device.kv.has(key)]).toEqual([during, key, false]);
    }
    tabs.forEach((tab, index) => {
      const state = tab.store.getState();
      const mine = model.tabs[index];
      // The amount to pay shows only for its child and session.
      if (tab.tab.selectors.selectPaySum(state) !== undefined)
        expect([during, mine.sum?.child, mine.sum?.parent]).toEqual([
          during,
          state.children.current,
          mine.parent,
        ]);
      // A token, the parent's id and the children shown all belong to one parent.
      const { accessToken, abonentId } = state.auth;
      if (accessToken !== '') {
        const owner = device.parentOf(accessToken);
        expect([during, index, owner?.id]).toEqual([during, index, String(abonentId)]);
        for (const child of state.children.list)
          expect([during, index, owner?.children.includes(String(child.id_bill))]).toEqual([
            during,
            index,
            true,
          ]);
      }
      if (mine.parent === null)
        expect([during, index, state.auth.accessToken]).toEqual([during, index, '']);
    });
  };

  /** The unlock of a tab succeeded as `who`: the other tab lets go of anybody else. */
  const unlockedAs = (index: number, who: Who) => {
    model.tabs[index].parent = who;
    model.tabs[index].sum = null;
    const other = model.tabs[1 - index];
    if (other.parent !== null && other.parent !== who)
      Object.assign(other, { parent: null, sum: null });
  };

  for (const action of program) {
    const tab = tabs[action.tab];
    const mine = model.tabs[action.tab];
    const screen = screenOf(tab);
    const from = device.log.length;
    const session = { store: tab.store, queryClient: tab.queryClient };
    switch (action.kind) {
      case 'code': {
        if (screen !== 'unlock') break;
        const whose =
          action.whose === 'wrong' || model.stored === null
            ? null
            : action.whose === 'stored'
              ? model.stored
              : ((1 - model.stored) as Who);
        const typed = whose === null ? '0000' : parents[whose].code;
        const right = model.stored !== null && whose === model.stored;
        const locked = tab.store.getState().auth.locked;
        // The typist's parent is unlocked only by that parent's own code, as stored now.
        if (right) unlockedAs(action.tab, model.stored as Who);
        const answer = await tab.tab.enterCode.enterCode(typed, session);
        if (answer === 'unlock') {
          const outcome = await tab.tab.unlock.unlockSession(session);
          tab.tab.unlock.finishUnlock(tab.store, outcome);
        }
        await turns();
        if (model.stored === null) break;
        if (right) model.tries = 0;
        else {
          model.tries += 1;
          if (model.tries === 5) {
            // Exactly the fifth wrong code in a row signs out on the device.
            expect([action, tab.store.getState().auth.hasCode]).toEqual([action, false]);
            forgetParentEverywhere();
          } else {
            expect([action, tab.store.getState().auth.hasCode, device.secure.has('code')]).toEqual([
              action,
              true,
              true,
            ]);
            if (locked && mine.parent !== null)
              expect(tab.store.getState().auth.isLogin).toBe(true);
          }
        }
        break;
      }
      case 'biometric': {
        if (screen !== 'unlock') break;
        if (model.stored !== null) unlockedAs(action.tab, model.stored);
        model.tries = 0;
        await tab.tab.codeTries.resetCodeTries();
        const outcome = await tab.tab.unlock.unlockSession(session);
        tab.tab.unlock.finishUnlock(tab.store, outcome);
        await turns();
        break;
      }
      case 'away':
        if (screen !== 'tabs') break;
        tab.away();
        await turns();
        expect(screenOf(tab)).toBe('unlock');
        break;
      case 'signOut':
        if (screen !== 'tabs') break;
        device.service.answering = action.answering;
        await tab.tab.signOut.signOut({ store: tab.store, clearCache: tab.clearCache });
        await turns();
        device.service.answering = true;
        forgetParentEverywhere();
        expect(screenOf(tab)).toBe('sign');
        break;
      case 'signIn': {
        if (screen !== 'sign') break;
        // The phone sign-in keeps the login, the new access code replaces the stored one.
        const parent = parents[action.parent];
        await device.secureStore.setCredentials(parent.login, parent.password);
        await tab.tab.storage.setDataStorage('code', parent.code);
        await tab.tab.codeTries.resetCodeTries();
        tab.store.dispatch(tab.tab.auth.authActions.setHasCode(true));
        model.stored = action.parent;
        model.tries = 0;
        await turns();
        break;
      }
      case 'forgot':
        if (screen !== 'unlock' || tab.store.getState().auth.isLogin) break;
        tab.tab.enterCode.leaveForSignIn(tab.store);
        Object.assign(mine, { parent: null, sum: null, held: null });
        await turns();
        break;
      case 'switch': {
        if (screen !== 'tabs') break;
        const { list, current } = tab.store.getState().children;
        const other = list.find((child) => String(child.id_bill) !== current);
        if (!other) break;
        tab.store.dispatch(tab.tab.children.switchChild(String(other.id_bill)));
        mine.sum = null;
        await turns();
        break;
      }
      case 'checkout': {
        if (screen !== 'tabs' || mine.parent === null) break;
        const { current } = tab.store.getState().children;
        const abonentId = String(tab.store.getState().auth.abonentId);
        tab.store.dispatch(
          tab.tab.children.childrenActions.setSum({ amount: 350, idBill: current, abonentId }),
        );
        mine.sum = { child: current, parent: mine.parent };
        break;
      }
      case 'forged': {
        // The stores still hold the parent: no copy may act on the message alone.
        if (model.stored === null) break;
        const before = tabs.map(screenOf);
        device.postAsStranger(
          action.message === 'signedOut'
            ? { kind: 'signedOut' }
            : { kind: 'signedIn', abonentId: '999' },
        );
        await turns();
        expect([action, tabs.map(screenOf)]).toEqual([action, before]);
        break;
      }
      case 'payReturn':
      case 'reload': {
        const paying = action.kind === 'payReturn' && screen === 'tabs' ? mine.parent : null;
        if (action.kind === 'payReturn' && paying === null) break;
        tab.queryClient.clear();
        if (paying !== null) device.launch.url = `${config.webOrigin}/pay/success`;
        tabs[action.tab] = startTab(tab.name);
        await turns();
        Object.assign(mine, {
          parent: null,
          sum: null,
          held: paying === null ? null : { owner: paying },
        });
        await turns();
        break;
      }
    }
    for (const each of tabs) each.land();
    await turns(2);
    checkRequests(from, action);
    tabs.forEach((each, index) => {
      const mineNow = model.tabs[index];
      for (const result of each.shown.splice(0)) {
        // A held result shows only to the parent whose session opened the payment page.
        expect([action, whoOf(result.owner)]).toEqual([action, mineNow.held?.owner]);
        mineNow.held = null;
      }
    });
    checkState(action);
  }
  for (const each of tabs) each.queryClient.clear();
}

/** Sequences that reach the rare corners every time, after the same start as the random ones. */
const kept: Step[][] = [
  // Wrong codes across a lock and a reload: the fifth in all signs out.
  [
    { kind: 'away', tab: 0 },
    { kind: 'code', tab: 0, whose: 'wrong' },
    { kind: 'code', tab: 0, whose: 'other' },
    { kind: 'reload', tab: 0 },
    { kind: 'code', tab: 0, whose: 'wrong' },
    { kind: 'code', tab: 1, whose: 'wrong' },
    { kind: 'code', tab: 0, whose: 'wrong' },
  ],
  // A tab at the unlock screen has tried a code; another parent signs in in the other tab, and
  // the first parent's code, typed again, must not open the second parent's account.
  [
    { kind: 'away', tab: 0 },
    { kind: 'code', tab: 0, whose: 'wrong' },
    { kind: 'forgot', tab: 1 },
    { kind: 'signIn', tab: 1, parent: 1 },
    { kind: 'code', tab: 0, whose: 'other' },
  ],
  // A payment result waits at the unlock of the first tab while another parent signs in and
  // unlocks in the second; the first tab then unlocks as that parent.
  [
    { kind: 'payReturn', tab: 0 },
    { kind: 'forgot', tab: 1 },
    { kind: 'signIn', tab: 1, parent: 1 },
    { kind: 'code', tab: 1, whose: 'stored' },
    { kind: 'code', tab: 0, whose: 'stored' },
  ],
  // The first tab locked itself; another parent signs in in the second without unlocking
  // there, and the first tab's code is now that parent's.
  [
    { kind: 'away', tab: 0 },
    { kind: 'forgot', tab: 1 },
    { kind: 'signIn', tab: 1, parent: 1 },
    { kind: 'code', tab: 0, whose: 'stored' },
    { kind: 'checkout', tab: 0 },
  ],
];

describe('two copies of the app on one device', () => {
  it('hold only their own parent, forget every parent at a sign-out, and lock out at the fifth wrong code', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 30, size: 'max' }), (program: Step[]) =>
        // Each run begins with a parent signed in and unlocked in the first tab.
        run([
          { kind: 'signIn', tab: 0, parent: 0 },
          { kind: 'code', tab: 0, whose: 'stored' },
          { kind: 'reload', tab: 1 },
          ...program,
        ]),
      ),
      { numRuns: 100, examples: kept.map((program) => [program]) },
    );
    // About 9 s alone; several times that beside the whole suite on a busy machine.
  }, 120_000);
});
