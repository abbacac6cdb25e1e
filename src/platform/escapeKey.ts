/**
 * Escape on a keyboard closes what `active` says is open. Phones have the back key and the
 * screen reader's escape gesture instead, which the views handle themselves.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** An Escape no modal layer took: there is no such key on phones. */
export function useUnansweredEscape(_active: boolean, _onEscape: () => void): void {}
