import { type ReactNode, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';

export type ExpandableProps = {
  /** What the heading row says to a screen reader. */
  accessibilityLabel: string;
  /** The heading row's content, drawn for the state it is in. */
  heading: (expanded: boolean) => ReactNode;
  headingStyle?: StyleProp<ViewStyle>;
  /** The body, shown while expanded. */
  children: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** How long the body takes to slide open or shut, in milliseconds. */
  duration?: number;
};

type Phase = 'closed' | 'moving' | 'open';

/**
 * A heading row whose tap slides its body open or shut; shut when it first shows.
 *
 * The body is built on the first opening and kept, so what is inside keeps its own state while
 * shut; shut, it is out of the layout, the focus order and the screen reader's reach. Fully open
 * it takes its natural height, so a body that grows (a set meal opened inside a section) pushes
 * what follows down instead of being cut off.
 */
export function Expandable({
  accessibilityLabel,
  heading,
  headingStyle,
  children,
  bodyStyle,
  style,
  duration = 250,
}: ExpandableProps) {
  const [expanded, setExpanded] = useState(false);
  const [built, setBuilt] = useState(false);
  const [phase, setPhase] = useState<Phase>('closed');
  const [height] = useState(() => new Animated.Value(0));
  // Read by the handlers below, which run between renders.
  const wanted = useRef(false);
  const settled = useRef(false);
  const bodyHeight = useRef(0);
  const still = useReducedMotion();

  const slideTo = (to: number, done: Phase) => {
    if (still) {
      // Where the system asks for less motion the body is simply shown or hidden.
      height.setValue(to);
      settled.current = true;
      setPhase(done);
      return;
    }
    Animated.timing(height, {
      toValue: to,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A slide stopped halfway was replaced by one that finishes the job.
      if (!finished) return;
      settled.current = true;
      setPhase(done);
    });
  };

  const toggle = () => {
    const opening = !wanted.current;
    wanted.current = opening;
    settled.current = false;
    setExpanded(opening);
    height.stopAnimation((now) => {
      if (opening) {
        setBuilt(true);
        setPhase('moving');
        // A body laid out before slides at once; a new one as soon as its height is known.
        if (bodyHeight.current > 0) slideTo(bodyHeight.current, 'open');
      } else if (now > 0) {
        setPhase('moving');
        slideTo(0, 'closed');
      } else {
        setPhase('closed');
      }
    });
  };

  const measured = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next === bodyHeight.current) return;
    bodyHeight.current = next;
    if (!wanted.current) return;
    // Open, the height only waits for the next closing to start from; opening, it is the goal.
    if (settled.current) height.setValue(next);
    else slideTo(next, 'open');
  };

  return (
    <View style={style}>
      <Pressable
        role="button"
        accessibilityLabel={accessibilityLabel}
        // State as an aria-* prop: react-native-web ignores accessibilityState.
        aria-expanded={expanded}
        onPress={toggle}
        style={headingStyle}
      >
        {heading(expanded)}
      </Pressable>
      {built ? (
        <Animated.View
          style={[
            phase === 'closed' && styles.gone,
            phase === 'moving' && [styles.clip, { height }],
          ]}
        >
          <View style={bodyStyle} onLayout={measured}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gone: { display: 'none' },
  clip: { overflow: 'hidden' },
});
