/** The text with its first character in upper case and the rest as it was ("март" → "Март"). */
export function capitalizeFirstLetter(text: string): string {
  // By code point, so that a first character outside the basic plane stays whole.
  const [first] = text;
  return first === undefined ? '' : first.toUpperCase() + text.slice(first.length);
}
