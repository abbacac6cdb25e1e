/*
 * Covers how the web tabs are fetched, retried and preloaded, with fake timers standing in for the
 * waits. lazyTabsFrom receives its fetch, and in the preload cases its moment too, so the tests
 * control when the tabs arrive and when the later downloads may start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadServerPictures } from '@/components/UI/ServerPicture.web';
import { moment } from '@/lazyLoad';
import { preloadRegistration } from './registration';
import { lazyTabsFrom } from './tabs.web';
import { advanceTimersInAct } from '@/test/timers';

// Both preloads are replaced by counters, so only the time and number of their calls are seen.
jest.mock('@/components/UI/ServerPicture.web', () => ({ preloadServerPictures: jest.fn() }));
jest.mock('./registration', () => ({ preloadRegistration: jest.fn() }));

it('the tabs: a spinner while fetched, a few tries, a message after the last, and "Повторить"', async () => {
  jest.useFakeTimers();
  // React logs errors that reach a boundary; the failures here are intended, so the log is
  // silenced.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Five fetches fail before one succeeds.
  let calls = 0;
  const { Tabs } = lazyTabsFrom(async () => {
    calls += 1;
    if (calls <= 5) throw new Error('network down');
    return { TabNavigator: () => <Text>Вкладки</Text> };
  });
  try {
    render(<Tabs />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    // Long enough for the waits between the tries to pass.
    await advanceTimersInAct(3000);
    // Three tries, then the parent is told.
    expect(calls).toBe(3);
    expect(
      screen.getByText('Не удалось загрузить приложение. Проверьте подключение к интернету.'),
    ).toBeTruthy();

    // Two more failures are tried past; the third fetch of this round brings the tabs.
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await advanceTimersInAct(3000);
    // Calls 4 and 5 still fail (calls <= 5) and call 6 succeeds, so the retry had a fresh round of
    // three tries.
    expect(calls).toBe(6);
    expect(screen.getByText('Вкладки')).toBeTruthy();
  } finally {
    errors.mockRestore();
    jest.useRealTimers();
  }
});

it.each([
  ['the unlock tells that the home reads went out', false],
  ['the tabs show without an unlock (after a registration)', true],
])(
  'the tabs are fetched ahead at once; the pictures and the basket once %s',
  async (_case, byTabs) => {
    // The mocked preloads are shared by both cases; without this the second would start with the
    // first one's calls counted.
    jest.clearAllMocks();
    jest.useFakeTimers();
    try {
      // A moment of its own for each case, so one told in the first does not release the second,
      // as the shared homeReadsSent could.
      const homeReads = moment();
      const fetchTabs = jest.fn(async () => ({ TabNavigator: () => <Text>Вкладки</Text> }));
      const { Tabs, preloadTabs } = lazyTabsFrom(fetchTabs, homeReads);
      preloadTabs();
      await advanceTimersInAct(2000);
      expect(fetchTabs).toHaveBeenCalledTimes(1);
      // Two seconds have passed with nothing fetched but the tabs: the rest waits for the moment,
      // not for a delay.
      expect(preloadServerPictures).not.toHaveBeenCalled();
      expect(preloadRegistration).not.toHaveBeenCalled();

      // Drawing the tabs tells the moment from their mount effect; the other case tells it
      // directly.
      if (byTabs) render(<Tabs />);
      else homeReads.tell();
      // No time needs to pass, only the promise callback behind `reached` has to run.
      await advanceTimersInAct(0);
      expect(preloadServerPictures).toHaveBeenCalledTimes(1);
      expect(preloadRegistration).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  },
);
