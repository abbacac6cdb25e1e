import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyTabsFrom } from './lazyTabs.web';
import { advanceTimersInAct } from '../test/timers';

it('the tabs: a spinner while fetched, a few tries, a message after the last, and "Повторить"', async () => {
  jest.useFakeTimers();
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
    expect(calls).toBe(6);
    expect(screen.getByText('Вкладки')).toBeTruthy();
  } finally {
    errors.mockRestore();
    jest.useRealTimers();
  }
});
