/*
 * Renders the whole app and checks its first screen: sign-in normally, a notice where secure
 * storage is unavailable, and sign-in again when stored values are damaged. The server call and
 * the secure store are mocked, and each case steers the store through `available` and
 * `secureRead`, while AsyncStorage is really written and read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import App from './App';
import { getItem, isAvailable } from '@/platform/secureStore';

jest.mock('./api', () => ({
  api: { auth: { checkVersionApp: jest.fn(async () => ({ success: true, result: {} })) } },
}));
jest.mock('@/platform/secureStore', () => ({
  isAvailable: jest.fn(() => true),
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
}));

const available = jest.mocked(isAvailable);
const secureRead = jest.mocked(getItem);

describe('the app at start', () => {
  it('draws the status bar icons dark over the white top strip', async () => {
    render(<App />);
    // An empty async `act` lets promises started by the first render settle before the checks.
    await act(async () => {});
    expect(await screen.findByText('Вход/Регистрация')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it('says at once that a secure connection is needed where secrets cannot be kept', async () => {
    // `mockReturnValue` outlasts a single call and this test, which is why the next group sets it
    // back to true before each case.
    available.mockReturnValue(false);
    render(<App />);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Нужно защищенное соединение' })).toBeOnTheScreen();
    expect(screen.getByText(/начинается с https:\/\//)).toBeOnTheScreen();
    expect(screen.queryByText('Вход/Регистрация')).toBeNull();
  });
});

describe('the app at start with damaged stored values', () => {
  // The basket is JSON cut off midway, with wrong types inside; the token is cut off too.
  const damaged: [string, string][] = [
    ['basket', '{"11":{"tariff":{"name":{"x":1}},"device":"many"},"22":'],
    ['fcmToken', '{"token": "a b'],
    ['device_number', '[object Object]'],
  ];

  beforeEach(() => available.mockReturnValue(true));
  afterEach(() => AsyncStorage.clear());

  it.each<[string, () => Promise<string | null>]>([
    ['a secure value that reads as nothing (it did not decrypt)', async () => null],
    [
      'a secure store whose key is missing',
      async () => {
        throw new Error('no key');
      },
    ],
  ])('starts on the sign-in with %s and keeps every entry', async (_name, read) => {
    await AsyncStorage.multiSet(damaged);
    secureRead.mockImplementation(read);
    render(<App />);
    await act(async () => {});
    expect(await screen.findByText('Вход/Регистрация')).toBeOnTheScreen();
    // Starting must neither delete nor rewrite an entry, even one it can't parse.
    expect(await AsyncStorage.multiGet(damaged.map(([key]) => key))).toEqual(damaged);
  });
});
