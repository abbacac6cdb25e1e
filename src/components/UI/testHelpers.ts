import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest drawn element, the node itself or above it, whose style satisfies `test`. */
export function drawnAncestor(
  node: ReactTestInstance,
  test: (style: Record<string, unknown>) => boolean,
): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current) {
    const style = (StyleSheet.flatten(current.props.style) ?? {}) as Record<string, unknown>;
    if (typeof current.type === 'string' && test(style)) return current;
    current = current.parent;
  }
  throw new Error('no such element around the node');
}

/** The 2-unit frame around an entry control. */
export const frameOf = (control: ReactTestInstance) =>
  drawnAncestor(control, (style) => style.borderWidth === 2);

/** The first drawn element inside `node` whose style satisfies `test`. */
export function drawnWithin(
  node: ReactTestInstance,
  test: (style: Record<string, unknown>) => boolean,
): ReactTestInstance {
  const [found] = node.findAll(
    (inner) =>
      typeof inner.type === 'string' &&
      test((StyleSheet.flatten(inner.props.style) ?? {}) as Record<string, unknown>),
  );
  if (!found) throw new Error('no such element inside the node');
  return found;
}

/** The Android back key or the web's Escape: the shown modal layer's close request. */
export function pressBackKey() {
  const layers = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onRequestClose === 'function',
    { deep: true },
  );
  const top = layers.at(-1);
  if (!top) throw new Error('no modal layer is shown');
  act(() => top.props.onRequestClose());
}
