/*
 * Draws the shared layers and the expandable section with the reduced motion setting switched by
 * hand. The mocked hook reads one module variable, which a test sets before drawing or redrawing.
 * Layers are judged by the animationType that reaches Modal, the section by whether its body is
 * clipped while fake timers advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { Dialog } from './Dialog';
import { Expandable } from './Expandable';
import { SelectPicker } from './SelectPicker';
import { SlideModal } from './SlideModal';

/**
 * Jest lifts jest.mock above this declaration and lets its factory refer to outer variables whose
 * names begin with "mock". The hook reads the value at call time, so a change shows at the next
 * render.
 */
let mockReduced = false;
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => mockReduced }));

afterEach(() => {
  mockReduced = false;
});

/**
 * Functions give a fresh element per call; React could skip redrawing for the same element, and
 * the mocked hook has no way to ask for a redraw.
 */
const layers: [string, () => ReactElement, string][] = [
  ['the slide-up panel', () => <SlideModal visible title="Выберите банк" />, 'slide'],
  ['the dialog', () => <Dialog visible title="Введите код" />, 'fade'],
  [
    'the drop-down list',
    () => <SelectPicker label="Период" items={[{ label: 'День', value: 1 }]} />,
    'fade',
  ],
];

describe('motion of the shared layers', () => {
  it.each(layers)(
    '%s moves in normally and simply appears under reduced motion',
    (_, layer, moving) => {
      const { rerender } = render(layer());
      expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(moving);
      mockReduced = true;
      rerender(layer());
      expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    },
  );

  it('keeps a caller’s own choice of motion only while motion is welcome', () => {
    const panel = (motion: 'fade' | 'slide') => (
      <SlideModal visible title="Выберите период" animationType={motion} />
    );
    const { rerender } = render(panel('fade'));
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    mockReduced = true;
    // Passing a different motion along with the flag shows that the setting overrides whatever the
    // caller asks for.
    rerender(panel('slide'));
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });
});

describe('the expandable section under reduced motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The height of the box that cuts the body off while it slides; none when it is at rest. */
  function clipHeight(text: string) {
    // Climbs from the text through its parents, skipping component nodes, whose type is not a
    // string, to the nearest drawn box that hides its overflow.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof node.type === 'string' && style.overflow === 'hidden') return style.height;
    }
    return undefined;
  }

  it.each([
    [false, 'slides, its body cut off at first', true],
    [true, 'opens and shuts at once, with no clipped frame', false],
  ])('reduced %s: %s', (reduced, _, clipped) => {
    mockReduced = reduced;
    render(
      <Expandable accessibilityLabel="Завтрак" heading={() => <Text>Завтрак</Text>}>
        <Text>Каша</Text>
      </Expandable>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Завтрак' }));
    // The test renderer measures nothing, so the body's height of 120 has to be reported by hand.
    fireEvent(screen.getByText('Каша').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 120 } },
    });
    // About one frame into the opening, early enough to catch a slide still under way.
    act(() => jest.advanceTimersByTime(16));
    expect(clipHeight('Каша') !== undefined).toBe(clipped);

    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByRole('button', { name: 'Завтрак' }));
    // Under reduced motion the body must be gone before the timers advance; otherwise it may stay
    // until the closing slide ends.
    if (reduced) expect(screen.queryByText('Каша')).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Каша')).toBeNull();
  });
});
