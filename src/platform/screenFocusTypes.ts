/**
 * What a change of the navigation state did, as far as the keyboard focus cares. `route` is the
 * key of the screen that was opened, or of the one that was closed above the screen now shown.
 */
export type ScreenChange =
  | { kind: 'none' }
  | { kind: 'opened'; route: string }
  | { kind: 'closed'; route: string }
  | { kind: 'tab' };

/** Where the focus goes after a screen change. */
export type FocusPlace = 'keep' | 'opener' | 'title';

/** The page as the choice of a focus place sees it; `E` stands for an element. */
export type FocusPage<E> = {
  /** The element holding the focus, `null` while the page itself holds it. */
  active: E | null;
  /** The control that opened the screen being closed or opened, when it is known. */
  opener: E | null;
  /** Whether the element is still in the page and drawn (not on a covered screen). */
  shown(element: E): boolean;
};
