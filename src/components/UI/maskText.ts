import { formatWithMask, type Mask, type MaskArray } from 'react-native-mask-input';

export type MaskedText = { masked: string; unmasked: string };

function maskArrayFor(mask: Mask, text: string): MaskArray {
  return typeof mask === 'function' ? mask(text) : mask;
}

function slotAccepts(slot: MaskArray[number], char: string): boolean {
  const pattern = Array.isArray(slot) ? slot[0] : slot;
  return typeof pattern !== 'string' && new RegExp(pattern).test(char);
}

/** The shown form of any text: fixed characters put in, characters that fit no slot dropped. */
export function maskText(text: string, mask: Mask | undefined): MaskedText {
  if (!mask) return { masked: text, unmasked: text };
  const { masked, unmasked } = formatWithMask({ text, mask });
  return { masked, unmasked };
}

/**
 * The shown text after an edit of `previous` (already masked) into `next`.
 *
 * One character typed at the end goes into the next slot, with the fixed characters before that
 * slot put in first. Re-masking the whole text instead would read a typed "7" in front of the
 * area code as the fixed "7" of "+7" and swallow it. Pastes, deletions and edits in the middle
 * are masked as a whole, which keeps a pasted "+7 (916) …" or "7916…" intact; `prepare` first
 * turns such a whole text into what the mask should read.
 */
export function applyMaskedEdit(
  previous: string,
  next: string,
  mask: Mask | undefined,
  prepare: (text: string) => string = (text) => text,
) {
  if (!mask) return maskText(next, mask);
  const typedOne = next.length === previous.length + 1 && next.startsWith(previous);
  if (!typedOne) return maskText(prepare(next), mask);

  const char = next[next.length - 1];
  const positions = maskArrayFor(mask, next);
  let shown = previous;
  while (shown.length < positions.length && typeof positions[shown.length] === 'string') {
    shown += positions[shown.length] as string;
  }
  if (shown.length >= positions.length || !slotAccepts(positions[shown.length], char)) {
    return maskText(previous, mask);
  }
  return maskText(shown + char, mask);
}

/**
 * The shown text after an edit of `previous` into `next` in a masked field: read first by the
 * field's own rule for single keys (`readTyped`, the shown text it makes or `undefined`), then
 * by the mask.
 */
export function maskedEdit(
  previous: string,
  next: string,
  mask: Mask | undefined,
  prepare?: (text: string) => string,
  readTyped?: (previous: string, next: string) => string | undefined,
): MaskedText {
  const own = readTyped?.(previous, next);
  return own === undefined ? applyMaskedEdit(previous, next, mask, prepare) : maskText(own, mask);
}
