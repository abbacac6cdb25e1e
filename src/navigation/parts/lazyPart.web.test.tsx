import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from '@/components/UI/Button';
import { updateApp } from '@/platform/appUpdate';
import { partFileGone } from '@/platform/partFile';
import { advanceTimersInAct } from '@/test/timers';
import { lazyPart } from './lazyPart.web';

jest.mock('@/platform/appUpdate', () => ({ updateApp: jest.fn(async () => undefined) }));
jest.mock('@/platform/partFile', () => ({ partFileGone: jest.fn() }));

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <Button label={`${label} ${count}`} onPress={() => setCount((value) => value + 1)} />;
}

it('a part: fetched once for all its components, their props passed on, drawn at once once here', async () => {
  let fetches = 0;
  // A placeholder until the fetch runs: the promise's `resolve` replaces it, so `arrive` has an
  // effect only after a render has started the load.
  let arrive: (part: { Counter: typeof Counter; Title: () => React.JSX.Element }) => void = () =>
    undefined;
  const part = lazyPart(() => {
    fetches += 1;
    return new Promise<{ Counter: typeof Counter; Title: () => React.JSX.Element }>((resolve) => {
      arrive = resolve;
    });
  });
  const LazyCounter = part.component((loaded) => loaded.Counter);
  const LazyTitle = part.component((loaded) => loaded.Title);

  const first = render(
    <>
      <LazyTitle />
      <LazyCounter label="Счет" />
    </>,
  );
  // Each component has its own Suspense boundary, hence two spinners for one pending fetch.
  expect(screen.getAllByLabelText('Загрузка')).toHaveLength(2);
  await act(async () => arrive({ Counter, Title: () => <Text>Заголовок</Text> }));
  expect(fetches).toBe(1);
  expect(screen.getByText('Заголовок')).toBeTruthy();

  // The component keeps its state across the parent's renders after the part came.
  fireEvent.press(screen.getByRole('button', { name: 'Счет 0' }));
  first.rerender(
    <>
      <LazyTitle />
      <LazyCounter label="Счет" />
    </>,
  );
  expect(screen.getByRole('button', { name: 'Счет 1' })).toBeTruthy();
  // The next render must be a new mount, since a component chooses between the loaded part and a
  // lazy one only when it mounts.
  first.unmount();

  // A later screen of the same part: no spinner, no second fetch.
  render(<LazyCounter label="Снова" />);
  // Checked without awaiting anything: a spinner shown even for the first render would fail here.
  expect(screen.queryByLabelText('Загрузка')).toBeNull();
  expect(screen.getByRole('button', { name: 'Снова 0' })).toBeTruthy();
  expect(fetches).toBe(1);
});

describe('a part that cannot be fetched', () => {
  let fetches = 0;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    fetches = 0;
    jest.mocked(updateApp).mockClear();
    // React reports the failure its boundary caught.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    consoleError.mockRestore();
  });

  // Each call makes a new part, so no load result passes between tests. The 5000 ms of fake time
  // let the attempts run out before anything is checked.
  async function drawFailing() {
    const part = lazyPart<{ Title: () => React.JSX.Element }>(() => {
      fetches += 1;
      return Promise.reject(new TypeError('Loading module /_expo/static/js/web/part-1.js failed.'));
    });
    const Title = part.component((loaded) => loaded.Title);
    render(<Title />);
    await advanceTimersInAct(5000);
  }

  it('whose file the host no longer has offers to load the app anew, and does', async () => {
    jest.mocked(partFileGone).mockResolvedValue(true);
    await drawFailing();
    // A missing file ends the load after one attempt, where a network failure takes three.
    expect(fetches).toBe(1);
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Обновить приложение' }));
    expect(updateApp).toHaveBeenCalledTimes(1);
  });

  it('over a network that failed offers to try again, and tries', async () => {
    jest.mocked(partFileGone).mockResolvedValue(false);
    await drawFailing();
    expect(fetches).toBe(3);
    expect(screen.queryByRole('button', { name: 'Обновить приложение' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await advanceTimersInAct(5000);
    // The retry mounts a new lazy component, which runs a whole new round: 3 + 3 = 6.
    expect(fetches).toBe(6);
    expect(updateApp).not.toHaveBeenCalled();
  });
});
