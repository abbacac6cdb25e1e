import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

type Focusable = { focus(): void };
export type RovingKeyEvent = { key: string; preventDefault(): void };

export type RovingFocusOptions<K> = {
  /** The item that holds the group's stop of Tab before any key has moved it. */
  start: K;
  /**
   * The item a key moves the focus to from `from`: `from` itself for a key the group takes
   * without moving (an arrow at an end), null for a key it leaves to the page.
   */
  step: (from: K, key: string) => K | null;
  /**
   * Told of each move before the focus follows, so that the item moved to can be drawn first
   * (the days of another month, another child's page).
   */
  onMove?: (to: K, from: K) => void;
};

export type RovingFocus<K> = {
  /** The item the keys last moved to (`start` before any). */
  focused: K;
  /** The keys of the group, pressed on the item `from`. Kept the same between renders. */
  onKey: (from: K, event: RovingKeyEvent) => void;
  /** An item's element, for its ref: `ref={(view) => register(item, view)}`. Kept the same. */
  register: (item: K, element: Focusable | null) => void;
};

/**
 * A group of controls that is one stop of Tab, inside which the arrow keys (or whatever `step`
 * reads) move the focus from item to item. The focus goes to the item moved to once it is
 * drawn, so a move may bring new items in (another month of a calendar).
 */
export function useRovingFocus<K>({ start, step, onMove }: RovingFocusOptions<K>): RovingFocus<K> {
  const [focused, setFocused] = useState(start);
  // A count of key moves: each one asks for the focus once the render it caused is drawn.
  const [moves, setMoves] = useState(0);
  const target = useRef(start);
  const elements = useRef(new Map<K, Focusable>());
  const latest = useRef({ step, onMove });
  useLayoutEffect(() => {
    latest.current = { step, onMove };
  });

  useEffect(() => {
    if (moves > 0) elements.current.get(target.current)?.focus();
  }, [moves]);

  const onKey = useCallback((from: K, event: RovingKeyEvent) => {
    const next = latest.current.step(from, event.key);
    if (next === null) return;
    // The arrows would scroll the page or the panel as well.
    event.preventDefault();
    if (next !== from) latest.current.onMove?.(next, from);
    target.current = next;
    setFocused(next);
    setMoves((count) => count + 1);
  }, []);

  const register = useCallback((item: K, element: Focusable | null) => {
    if (element) elements.current.set(item, element);
    else elements.current.delete(item);
  }, []);

  return { focused, onKey, register };
}
