/*
 * Checks that Space presses an enabled control and cancels the browser's default, while Enter or a
 * disabled control does neither.
 */
import { spacePresses } from './spaceKey';

// Off the web spacePresses returns an empty object, leaving no onKeyDown to call.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));

type Handlers = { onKeyDown(event: object): void };

describe('Space on a tick box or radio button in the browser', () => {
  it.each([
    ['Space', { key: ' ' }, false, 1],
    ['an old browser’s Space', { key: 'Spacebar' }, false, 1],
    ['Space as react-native-web hands it on', { nativeEvent: { key: ' ' } }, false, 1],
    ['Enter, which the press itself handles', { key: 'Enter' }, false, 0],
    ['Space on a disabled control', { key: ' ' }, true, 0],
  ])('%s', (_case, key, disabled, presses) => {
    const press = jest.fn();
    const preventDefault = jest.fn();
    // The cast is needed because spacePresses declares its result as a plain object.
    (spacePresses(press, disabled) as Handlers).onKeyDown({ ...key, preventDefault });
    expect(press).toHaveBeenCalledTimes(presses);
    // A Space that presses must not scroll the page too.
    expect(preventDefault).toHaveBeenCalledTimes(presses);
  });
});
