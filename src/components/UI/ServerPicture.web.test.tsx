/*
 * Follows a picture through a failing and then a working fetch of the image library. The loader is
 * handed in by the test, which can thus count the fetches and switch the connection on midway.
 */
import { render, screen } from '@testing-library/react-native';

import { serverPictureFrom } from './ServerPicture.web';
import { advanceTimersInAct } from '@/test/timers';

const uri = 'https://service.test/pictures/bracelet.png';
/**
 * The empty box has no `source`, so this gives the text "null" instead of undefined.
 */
const drawnSource = () => JSON.stringify(screen.getByTestId('picture').props.source ?? null);

it('a service picture: an empty box until the image library comes; a failed fetch keeps the box and the next picture fetches again', async () => {
  jest.useFakeTimers();
  // The library cannot be fetched until the connection is back.
  let online = false;
  let fetches = 0;
  const { ServerPicture } = serverPictureFrom(async () => {
    fetches += 1;
    if (!online) throw new Error('network down');
    return jest.requireActual<typeof import('expo-image')>('expo-image');
  });
  try {
    const first = render(<ServerPicture uri={uri} style={{ width: 40 }} testID="picture" />);
    expect(drawnSource()).not.toContain(uri);
    // Every try fails: the box stays, nothing breaks.
    await advanceTimersInAct(3000);
    // The first fetch and its repeats all fit in these 3000 ms.
    expect(fetches).toBe(3);
    expect(drawnSource()).not.toContain(uri);
    first.unmount();

    online = true;
    render(<ServerPicture uri={uri} style={{ width: 40 }} testID="picture" />);
    await advanceTimersInAct(100);
    // Three failed fetches plus one new one: the failure was not remembered.
    expect(fetches).toBe(4);
    expect(drawnSource()).toContain(uri);
  } finally {
    jest.useRealTimers();
  }
});
