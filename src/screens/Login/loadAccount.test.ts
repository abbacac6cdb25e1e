/*
 * Drives loadAccount with a mocked api and a Map in place of the key-value store, then checks the
 * outcome, the requests sent and the state left in an app store. arrange() sets the replies for a
 * successful loading, and a test overrides only the part it is about. The second group holds
 * replies behind gates to show that requests leave together and that arrival order changes
 * nothing. The last tests cover the remembered child and the wait for an owed sign-out before the
 * push token is registered.
 */
import { api } from '@/api';
import * as pendingLogout from '@/api/pendingLogout';
import { createAppStore } from '@/store/store';
import { childrenError, loadAccount, rightsError, tokenError } from './loadAccount';

jest.mock('@/api', () => ({
  api: {
    auth: { getAccessToken: jest.fn(), setDeviceToken: jest.fn() },
    abonent: { get: jest.fn(), getChildren: jest.fn() },
    registration: { getList: jest.fn() },
  },
}));
jest.mock('@/platform/device', () => ({ platformName: 'android', appVersion: '3.15.0' }));
/**
 * The name has to begin with "mock": Jest lifts the factory below above this line and refuses
 * other outside variables in it. The Map is touched only when a storage function is called, by
 * which time it exists.
 */
const mockKv = new Map<string, string>();
jest.mock('@/store/storage', () => ({
  getDataStorage: jest.fn(async (key: string) => mockKv.get(key) ?? null),
  getStoredPushToken: jest.fn(async () => mockKv.get('fcmToken') ?? null),
  setDataStorage: jest.fn(async (key: string, value: string) => (mockKv.set(key, value), true)),
}));

/**
 * The same object as the imported api, only typed so that replies can be set on it.
 */
const mocked = api as unknown as {
  auth: { getAccessToken: jest.Mock; setDeviceToken: jest.Mock };
  abonent: { get: jest.Mock; getChildren: jest.Mock };
  registration: { getList: jest.Mock };
};
const ok = (result: unknown) => ({ success: true, result });
/**
 * A refusal resolves with success false instead of rejecting, so it exercises the success checks
 * in loadAccount and not an exception.
 */
const fail = { success: false, result: null, error: { code: 500, message: 'x' } };
const parent = { Родитель: true };
/**
 * Holds only the teacher's right, so parentEntries drops this school; tests that need two parent
 * schools replace its rights with the parent's.
 */
const schoolA = { rights: { Учитель: true }, id_school: 1, name_school: 'Школа 1' };
const schoolB = { rights: parent, id_school: 2, name_school: 'Школа 2' };
const child = (id: string) => ({ id_bill: id, name: `Имя${id}`, surname: 'Ф', tarif: {} });
/**
 * The bill, tariff and class are nested as the registration reply has them, and applicantsOf must
 * flatten them. The extra field shows that fields it does not know are kept.
 */
const applicant = (id: string) => ({
  bill: { id_bill: id, bill: `Л${id}`, children_status: 1, tarif: { active: false } },
  children_first_name: 'Новый',
  children_surname: 'Ребёнок',
  class: { id_class: 5, name: '1А' },
  extra: 'kept',
});

/**
 * Without arguments: two children in school 2, the only school with the parent's right, and no
 * applicants. Applicants are keyed by school id, and a school without a key answers with an empty
 * list.
 */
function arrange({
  rights = [schoolA, schoolB],
  groups = [
    {
      id_school: 2,
      name_school: 'Школа 2',
      not_change_tariffs: true,
      children: [child('10'), child('11')],
    },
  ],
  applicants = {} as Record<number, unknown>,
  abonent = ok({
    surname: 'Петрова',
    name: 'Анна',
    patronymic: 'Ивановна',
    mobile: '79161234567',
  }) as unknown,
} = {}) {
  mocked.auth.getAccessToken.mockResolvedValue(ok({ access_token: 'T', abonent_id: 77, rights }));
  mocked.auth.setDeviceToken.mockResolvedValue(ok({ device_number: 42 }));
  mocked.abonent.get.mockResolvedValue(abonent);
  mocked.abonent.getChildren.mockResolvedValue(ok(groups));
  mocked.registration.getList.mockImplementation(async ({ id_school }: { id_school: number }) =>
    ok(applicants[id_school] ?? []),
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a test that depends on certain
  // replies has to call arrange() itself.
  jest.clearAllMocks();
  mockKv.clear();
});

describe('loading the account', () => {
  it('uses the school with the parent’s right and puts children before applicants', async () => {
    arrange({ applicants: { 2: [applicant('20')] } });
    mockKv.set('fcmToken', 'push-1');
    const store = createAppStore();
    await expect(loadAccount('demo', 'pw', store.dispatch)).resolves.toEqual({
      success: true,
      error: '',
    });

    expect(mocked.auth.getAccessToken).toHaveBeenCalledWith({
      login: 'demo',
      password: 'pw',
      typeapp: 'parent',
    });
    expect(mocked.auth.setDeviceToken).toHaveBeenCalledWith({
      abonent_id: 77,
      device_token: 'push-1',
      platform: 'android',
    });
    // School 2 is used because the request takes the first entry left after filtering by the
    // parent's right, not the first entry of the reply.
    expect(mocked.abonent.get).toHaveBeenCalledWith({ abonent_id: 77, id_school: 2 });
    expect(mocked.registration.getList.mock.calls).toEqual([[{ id_school: 2 }]]);
    const state = store.getState();
    expect(state.auth).toMatchObject({
      accessToken: 'T',
      abonentId: 77,
      abonentName: 'Петрова Анна Ивановна',
      abonentPhone: '79161234567',
    });
    // Children take the school of their group, and the applicant takes the school it was requested
    // for.
    expect(state.children.list.map((record) => [record.id_bill, record.id_school])).toEqual([
      ['10', 2],
      ['11', 2],
      ['20', 2],
    ]);
    // This flag sits on the school group in the reply and is copied onto each of its children.
    expect(state.children.list[0].not_change_tariffs).toBe(true);
    // The bill 'Л20' replaces the nested bill object, and the class object is spread into id_class
    // and name_class.
    expect(state.children.list[2]).toMatchObject({
      name: 'Новый',
      surname: 'Ребёнок',
      bill: 'Л20',
      status: 1,
      id_class: 5,
      name_class: '1А',
      name_school: 'Школа 2',
      extra: 'kept',
    });
    expect(state.children.current).toBe('10');
    // The service answers with the number 42; registerDevice stores it as text.
    expect(mockKv.get('device_number')).toBe('42');
  });

  it('asks for applicants of every parent school in order, and lists a repeated child twice', async () => {
    arrange({
      rights: [{ ...schoolA, rights: parent }, schoolB],
      groups: [
        {
          id_school: 1,
          name_school: 'Школа 1',
          not_change_tariffs: false,
          children: [child('10')],
        },
      ],
      applicants: { 1: [applicant('10')], 2: [applicant('30')] },
    });
    const store = createAppStore();
    await loadAccount('demo', 'pw', store.dispatch);
    expect(mocked.registration.getList.mock.calls).toEqual([
      [{ id_school: 1 }],
      [{ id_school: 2 }],
    ]);
    // Bill 10 comes once as a child and once as an applicant. The two lists are joined without
    // removing duplicates, children first.
    expect(store.getState().children.list.map((record) => record.id_bill)).toEqual([
      '10',
      '10',
      '30',
    ]);
  });

  it('makes the first applicant current when there are no children', async () => {
    arrange({ groups: [], applicants: { 2: [applicant('20')] } });
    const store = createAppStore();
    await loadAccount('demo', 'pw', store.dispatch);
    expect(store.getState().children.current).toBe('20');
  });

  it('registers no device without a stored push token', async () => {
    arrange();
    await loadAccount('demo', 'pw', createAppStore().dispatch);
    // A missing push token ends the registration before any request, and the loading does not wait
    // for it.
    expect(mocked.auth.setDeviceToken).not.toHaveBeenCalled();
    expect(mockKv.has('device_number')).toBe(false);
  });

  it('goes on without the parent’s name when that read fails', async () => {
    arrange({ abonent: fail });
    const store = createAppStore();
    await expect(loadAccount('demo', 'pw', store.dispatch)).resolves.toMatchObject({
      success: true,
    });
    // The failed reply skips the dispatch of name and phone, so both keep their initial empty
    // strings, while the children are still stored.
    expect(store.getState().auth).toMatchObject({ abonentName: '', abonentPhone: '' });
    expect(store.getState().children.list).toHaveLength(2);
  });

  // Columns: name, login, password, preparation, expected error text, and the part of the auth
  // state to find afterwards. The last column shows how far the loading got: the token and the
  // parent's id are written before the rights are checked, and the name before an empty list
  // fails.
  it.each([
    ['an empty login', '', 'pw', () => arrange(), tokenError, { accessToken: '' }],
    [
      'a refused token',
      'demo',
      'pw',
      () => mocked.auth.getAccessToken.mockResolvedValue(fail),
      tokenError,
      { accessToken: '' },
    ],
    [
      'no reply',
      'demo',
      'pw',
      () => mocked.auth.getAccessToken.mockResolvedValue(null),
      tokenError,
      { accessToken: '' },
    ],
    [
      'no parent right',
      'demo',
      'pw',
      () => arrange({ rights: [schoolA] }),
      rightsError,
      { accessToken: 'T', abonentId: 77 },
    ],
    [
      'no children at all',
      'demo',
      'pw',
      () => arrange({ groups: [] }),
      childrenError,
      { accessToken: 'T', abonentName: 'Петрова Анна Ивановна' },
    ],
  ])(
    '%s fails with its text and leaves what it loaded',
    async (_name, login, password, setup, error, auth) => {
      setup();
      const store = createAppStore();
      await expect(loadAccount(login, password, store.dispatch)).resolves.toEqual({
        success: false,
        error,
      });
      expect(store.getState().auth).toMatchObject(auth);
      // The list and the current child are written only after every check has passed, so a failure
      // leaves both untouched.
      expect(store.getState().children).toMatchObject({ list: [], current: '' });
    },
  );

  it('a failed children read with a failed applicants read is the no-children failure', async () => {
    // Overrides two of the arranged replies. A null reply and a refused one both turn into an
    // empty list, so neither throws and the joined list is empty.
    arrange();
    mocked.abonent.getChildren.mockResolvedValue(null);
    mocked.registration.getList.mockResolvedValue(fail);
    await expect(loadAccount('demo', 'pw', createAppStore().dispatch)).resolves.toEqual({
      success: false,
      error: childrenError,
    });
  });
});

describe('the account replies arriving together', () => {
  /** Makes each reply after the token wait until the test opens its gate. */
  function gateReplies() {
    // A gate appears when its request is made, not when gateReplies runs, so the keys also tell
    // which requests have been sent.
    const gates = new Map<string, () => void>();
    const gate = (name: string, mock: jest.Mock) => {
      // Takes the arranged reply before the mock is replaced, and uses it when the gate opens. The
      // applicants request is made once per school, so its gate name carries the school id, as in
      // 'applicants2'.
      const answer = mock.getMockImplementation() ?? (() => mock());
      mock.mockImplementation(
        (params: { id_school?: number }) =>
          new Promise((resolve) =>
            gates.set(name === 'applicants' ? `${name}${params.id_school}` : name, () =>
              resolve(answer(params)),
            ),
          ),
      );
    };
    for (const mock of [
      mocked.auth.setDeviceToken,
      mocked.abonent.get,
      mocked.abonent.getChildren,
    ]) {
      // Takes the arranged reply out first, because mockReset removes it along with the recorded
      // calls. The later count of one call therefore covers loadAccount alone.
      const reply = mock.getMockImplementation()?.() ?? mock();
      mock.mockReset().mockImplementation(() => reply);
    }
    gate('device', mocked.auth.setDeviceToken);
    gate('abonent', mocked.abonent.get);
    gate('children', mocked.abonent.getChildren);
    gate('applicants', mocked.registration.getList);
    return gates;
  }

  // A turn of the event loop, with no reply given: the kept sign-outs are looked up in the
  // stores before the device's push token is registered.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [['device', 'abonent', 'children', 'applicants1', 'applicants2']],
    [['applicants2', 'applicants1', 'children', 'abonent', 'device']],
    [['children', 'applicants2', 'device', 'applicants1', 'abonent']],
  ])(
    'sends every request after the token at once; answered in the order %j the account is the same',
    async (order) => {
      mockKv.set('fcmToken', 'push-1');
      arrange({
        rights: [{ ...schoolA, rights: parent }, schoolB],
        applicants: { 1: [applicant('30')], 2: [applicant('20')] },
      });
      const gates = gateReplies();
      const store = createAppStore();
      const outcome = loadAccount('demo', 'pw', store.dispatch);
      await flush();
      // Sorted because only presence matters here. All five requests are waiting while no gate is
      // open, which proves that none of them depends on another's reply.
      expect([...gates.keys()].sort()).toEqual([
        'abonent',
        'applicants1',
        'applicants2',
        'children',
        'device',
      ]);
      for (const name of order) {
        // Throws if the request was never made. The flush after it lets the code react to this
        // reply before the next one arrives.
        gates.get(name)!();
        await flush();
      }
      await expect(outcome).resolves.toEqual({ success: true, error: '' });
      const state = store.getState();
      // Applicant 30 of school 1 stays ahead of 20 of school 2 even when school 2 answers first,
      // since Promise.all keeps the order of the requests.
      expect(state.children.list.map((record) => record.id_bill)).toEqual(['10', '11', '30', '20']);
      expect(state.children.current).toBe('10');
      expect(state.auth.abonentName).toBe('Петрова Анна Ивановна');
      expect(mockKv.get('device_number')).toBe('42');
      for (const mock of [
        mocked.auth.setDeviceToken,
        mocked.abonent.get,
        mocked.abonent.getChildren,
      ]) {
        expect(mock).toHaveBeenCalledTimes(1);
      }
      expect(mocked.registration.getList).toHaveBeenCalledTimes(2);
    },
  );

  // The type never[] admits only an empty array; a part left out falls back to the filled default.
  type Empty = { groups?: never[]; applicants1?: never[]; applicants2?: never[] };
  // Columns: case name, parts made empty, gates to open in turn, and the bill expected once the
  // last of them is open. With no children and an empty school 1, the joined applicants are just
  // 20, so 20 is told. Null means that no gate is opened before the check.
  it.each<[string, Empty, string[] | null, string | undefined]>([
    ['a child', {}, ['children'], '10'],
    [
      'no child: the first school’s applicant',
      { groups: [] },
      ['children', 'applicants1', 'applicants2'],
      '30',
    ],
    [
      'no child, nothing in the first school',
      { groups: [], applicants1: [] },
      ['children', 'applicants1', 'applicants2'],
      '20',
    ],
    [
      'neither children nor applicants',
      { groups: [], applicants1: [], applicants2: [] },
      null,
      undefined,
    ],
  ])(
    'with %s the current child is told once, as soon as it is certain',
    async (_name, { groups, applicants1, applicants2 }, needed, expected) => {
      arrange({
        rights: [{ ...schoolA, rights: parent }, schoolB],
        ...(groups ? { groups } : {}),
        applicants: { 1: applicants1 ?? [applicant('30')], 2: applicants2 ?? [applicant('20')] },
      });
      const gates = gateReplies();
      const seen: string[] = [];
      const outcome = loadAccount('demo', 'pw', createAppStore().dispatch, {
        onCurrentChild: (record) => seen.push(String(record.id_bill)),
      });
      await flush();
      for (const name of needed ?? []) {
        // Checked before each gate opens, so telling the child one reply too early fails the test.
        expect(seen).toEqual([]);
        gates.get(name)!();
        await flush();
      }
      expect(seen).toEqual(expected ? [expected] : []);
      // Releases the remaining replies so that the loading can finish; opening a gate twice is
      // harmless because a settled promise ignores it. The check after the outcome catches a
      // second telling.
      for (const open of gates.values()) open();
      await outcome;
      expect(seen).toEqual(expected ? [expected] : []);
    },
  );

  it.each([
    ['a refused token', () => mocked.auth.getAccessToken.mockResolvedValue(fail)],
    ['no parent right', () => arrange({ rights: [schoolA] })],
    ['no children at all', () => arrange({ groups: [] })],
  ])('%s tells no current child', async (_name, setup) => {
    // Gives a full set of replies first, so that the setup after it spoils just one of them.
    arrange();
    setup();
    const onCurrentChild = jest.fn();
    await expect(
      loadAccount('demo', 'pw', createAppStore().dispatch, { onCurrentChild }),
    ).resolves.toMatchObject({ success: false });
    expect(onCurrentChild).not.toHaveBeenCalled();
  });
});

describe('the child of the last loading', () => {
  const stored = (value: unknown) => JSON.stringify(value);
  // The id is text here while the token reply carries the number 77, and the first row below
  // expects the two to match.
  const last = { abonent_id: '77', id_bill: '10', id_school: 2 };

  // Columns: case name, raw text stored under 'last_child', and the child to be told, or null when
  // the callback must stay silent.
  it.each<[string, string | undefined, typeof last | null]>([
    ['this parent’s child', stored(last), last],
    ['a child of another parent on this device', stored({ ...last, abonent_id: '78' }), null],
    ['a broken entry', '{"abonent_id":"77"', null],
    ['an entry without its school', stored({ abonent_id: '77', id_bill: '10' }), null],
    ['nothing stored', undefined, null],
  ])(
    'with %s: told only when it is this parent’s, after the account’s own reads',
    async (_case, entry, told) => {
      arrange();
      if (entry !== undefined) mockKv.set('last_child', entry);
      // loadAccount calls this inside its own body, so a failed expectation here rejects the
      // loading and with it the test.
      const onLastChild = jest.fn(() => {
        // The account's reads have left before the home screen's reads are started.
        expect(mocked.abonent.getChildren).toHaveBeenCalled();
        expect(mocked.registration.getList).toHaveBeenCalled();
      });
      await loadAccount('demo', 'pw', createAppStore().dispatch, { onLastChild });
      expect(onLastChild.mock.calls).toEqual(told ? [[told]] : []);
    },
  );

  // Without children or applicants the loading fails before it reaches keepLastChild, so the older
  // entry stays.
  it.each([
    ['a loading with children keeps its current child', {}, stored(last)],
    ['a loading without children keeps the one stored before', { groups: [] }, 'before'],
  ])('%s', async (_case, setup, expected) => {
    arrange(setup);
    mockKv.set('last_child', 'before');
    await loadAccount('demo', 'pw', createAppStore().dispatch);
    // Compares the stored text itself, so the order of the keys in the JSON counts as well as
    // their values.
    expect(mockKv.get('last_child')).toBe(expected);
  });
});

it('registers the push token only once a sign-out this device still owes the service has been sent', async () => {
  mockKv.set('fcmToken', 'push-1');
  arrange();
  // Filled in by the promise below, whose executor runs at once; calling it later marks the owed
  // sign-out as sent.
  let sent: () => void = () => undefined;
  const owed = jest
    .spyOn(pendingLogout, 'sendPendingLogout')
    .mockReturnValue(new Promise<void>((resolve) => (sent = resolve)));
  // Not awaited yet: the loading waits for the registration, which is held until sent() is called,
  // so awaiting here would never end.
  const outcome = loadAccount('demo', 'pw', createAppStore().dispatch);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The token request and the account's reads do not wait for it; the registration does.
  expect(mocked.auth.getAccessToken).toHaveBeenCalled();
  expect(mocked.abonent.getChildren).toHaveBeenCalled();
  // With a push token stored, the held sign-out is the only thing keeping this request back.
  expect(mocked.auth.setDeviceToken).not.toHaveBeenCalled();
  sent();
  await expect(outcome).resolves.toEqual({ success: true, error: '' });
  expect(mocked.auth.setDeviceToken).toHaveBeenCalledWith({
    abonent_id: 77,
    device_token: 'push-1',
    platform: 'android',
  });
  // clearAllMocks does not put the original function back, so the spy is removed by hand.
  owed.mockRestore();
  mockKv.clear();
});
