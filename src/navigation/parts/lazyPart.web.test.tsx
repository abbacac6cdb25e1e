/*
 * Checks that components picked from one lazy part share a single fetch, show a spinner until it
 * arrives and keep their state afterwards. The test holds the fetch open by hand, so it decides
 * when the part comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from '@/components/UI/Button';
import { lazyPart } from './lazyPart.web';

/**
 * Its count lives in state, so a remount would show as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <Button label={`${label} ${count}`} onPress={() => setCount((value) => value + 1)} />;
}

it('a part: fetched once for all its components, their props passed on, drawn at once once here', async () => {
  let fetches = 0;
  // Replaced by the promise's resolve once the fetch starts; until then calling it does nothing.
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
  // One spinner for each component, as each has its own Suspense.
  expect(screen.getAllByLabelText('Загрузка')).toHaveLength(2);
  await act(async () => arrive({ Counter, Title: () => <Text>Заголовок</Text> }));
  expect(fetches).toBe(1);
  expect(screen.getByText('Заголовок')).toBeTruthy();

  // The component keeps its state across the parent's renders after the part came.
  fireEvent.press(screen.getByRole('button', { name: 'Счет 0' }));
  // A component chosen anew on this render would be remounted and read "Счет 0".
  first.rerender(
    <>
      <LazyTitle />
      <LazyCounter label="Счет" />
    </>,
  );
  expect(screen.getByRole('button', { name: 'Счет 1' })).toBeTruthy();
  first.unmount();

  // A later screen of the same part: no spinner, no second fetch.
  render(<LazyCounter label="Снова" />);
  // Checked without awaiting: a new mount finds the part loaded and picks from it directly.
  expect(screen.queryByLabelText('Загрузка')).toBeNull();
  expect(screen.getByRole('button', { name: 'Снова 0' })).toBeTruthy();
  expect(fetches).toBe(1);
});
