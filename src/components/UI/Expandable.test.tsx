/*
 * Drives `Expandable` through taps on its heading and checks what is shown, what the heading
 * reports and how the body's height moves. No real layout happens under Jest, so a body has no
 * height until a test sends a layout event. The first tests send none and therefore see no slide;
 * the `sliding` group sends heights through `layOut` and steps fake timers through the default 250
 * ms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Expandable } from './Expandable';
import { advanceInAct } from '@/test/timers';

const heading = (name: string) => screen.getByRole('button', { name });
const toggle = (name: string) => fireEvent.press(heading(name));
/** The height of the box that cuts the body off while it slides; none once it is open. */
function clipHeight(text: string) {
  // Only host nodes (string types) are read: there the animated height is a plain number, while
  // the `Animated.View` above holds the `Animated.Value` itself.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof node.type === 'string' && style.overflow === 'hidden') return style.height;
  }
  return undefined;
}

/**
 * Two levels deep, so that a test can shut the outer section while the inner one is open.
 */
function Section() {
  return (
    <Expandable
      accessibilityLabel="Обед"
      heading={(expanded) => <Text>{expanded ? 'Обед открыт' : 'Обед закрыт'}</Text>}
    >
      <Text>Борщ</Text>
      <Expandable accessibilityLabel="Комплекс" heading={() => <Text>Комплекс</Text>}>
        <Text>Компот</Text>
      </Expandable>
    </Expandable>
  );
}

describe('Expandable', () => {
  it('starts shut, opens and shuts with taps on its heading, and says so', () => {
    render(<Section />);
    expect(screen.getByText('Обед закрыт')).toBeOnTheScreen();
    expect(heading('Обед')).toBeCollapsed();
    // Before the first opening the body isn't built at all. After the second tap below it is built
    // but has `display: 'none'`, and the query skips hidden elements.
    expect(screen.queryByText('Борщ')).toBeNull();

    toggle('Обед');
    expect(screen.getByText('Обед открыт')).toBeOnTheScreen();
    expect(heading('Обед')).toBeExpanded();
    expect(screen.getByText('Борщ')).toBeOnTheScreen();

    // With no layout event the height is still 0, so this tap goes straight to `closed` without a
    // slide or any timers.
    toggle('Обед');
    expect(screen.queryByText('Борщ')).toBeNull();
    expect(heading('Обед')).toBeCollapsed();
  });

  it('hides an inner body with its own and brings it back as the parent left it', () => {
    render(<Section />);
    toggle('Обед');
    toggle('Комплекс');
    expect(screen.getByText('Компот')).toBeOnTheScreen();

    toggle('Обед');
    expect(screen.queryByText('Компот')).toBeNull();
    expect(screen.queryByText('Комплекс')).toBeNull();

    // Only the outer heading is tapped. The inner body shows again because the outer one stayed
    // mounted while shut and kept its state.
    toggle('Обед');
    expect(screen.getByText('Компот')).toBeOnTheScreen();
  });

  describe('sliding', () => {
    // `Animated.timing` moves by frames and the clock, so both must be under the test's control to
    // stop a slide midway.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The event climbs from the text's parent to the nearest `onLayout`, which is the body's own
    // measuring handler.
    const layOut = (text: string, height: number) =>
      fireEvent(screen.getByText(text).parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
      });

    it('slides open to the height of its body, then lets the body grow freely', () => {
      render(
        <Expandable accessibilityLabel="Завтрак" heading={() => <Text>Завтрак</Text>}>
          <Text>Каша</Text>
        </Expandable>,
      );
      toggle('Завтрак');
      layOut('Каша', 120);
      // The slide began with the layout event, not the tap, as the height was unknown until then.
      // At 100 of 250 ms the easing has covered 1 - 0.6³, about 0.78, so the clip is near 94 of
      // 120.
      advanceInAct(100);
      expect(clipHeight('Каша')).toBeGreaterThan(0);
      expect(clipHeight('Каша')).toBeLessThan(120);
      advanceInAct(300);
      expect(clipHeight('Каша')).toBeUndefined();

      // Shutting slides from the height it has now, keeping the body shown until it is shut.
      layOut('Каша', 200);
      // The layout of 200 arrived while the body was open, so it only reset the stored height;
      // shutting starts from 200, not from the old 120.
      toggle('Завтрак');
      advanceInAct(100);
      expect(clipHeight('Каша')).toBeGreaterThan(0);
      expect(clipHeight('Каша')).toBeLessThan(200);
      advanceInAct(300);
      expect(screen.queryByText('Каша')).toBeNull();

      // Opened again, it slides at once to the height it had.
      toggle('Завтрак');
      // No layout event is needed this time: the 200 measured earlier is remembered and is the
      // goal at once.
      advanceInAct(400);
      expect(clipHeight('Каша')).toBeUndefined();
    });

    it('turns back halfway when tapped again', () => {
      render(
        <Expandable accessibilityLabel="Завтрак" heading={() => <Text>Завтрак</Text>}>
          <Text>Каша</Text>
        </Expandable>,
      );
      toggle('Завтрак');
      layOut('Каша', 120);
      advanceInAct(60);
      // Stops the opening at 60 ms. Its callback reports `finished: false` and must not mark the
      // body open; the closing slide starts from the height reached and ends well within the next
      // 400 ms.
      toggle('Завтрак');
      advanceInAct(400);
      expect(screen.queryByText('Каша')).toBeNull();
      expect(heading('Завтрак')).toBeCollapsed();
    });
  });
});
