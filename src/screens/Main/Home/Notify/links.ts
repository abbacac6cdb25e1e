export type TextPart = { text: string; url?: string };

// Only web addresses become links: any other scheme (javascript:, intent:, a bank's own) in a
// notification text stays plain text.
const candidate = /https?:\/\/[^\s<>"«»]+/gi;
// Sentence punctuation that follows an address is not part of it.
const trailing = /[.,;:!?…'’”)\]}]+$/;
const hostStart = /^https?:\/\/[\p{L}\p{N}]/iu;

function trimAddress(found: string): string {
  let url = found.replace(trailing, '');
  // A closing bracket stays when the address itself opened one, as in wiki-style addresses.
  const cut = found.slice(url.length);
  for (const closing of cut) {
    const opening = closing === ')' ? '(' : closing === ']' ? '[' : closing === '}' ? '{' : '';
    if (!opening) break;
    const opened = url.split(opening).length - 1;
    const closed = url.split(closing).length - 1;
    if (opened <= closed) break;
    url += closing;
  }
  return url;
}

/**
 * The text cut into plain parts and web addresses, in order; joined back, the parts give the
 * text unchanged.
 */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(candidate)) {
    const start = match.index ?? 0;
    // "xhttp://…" is a word that happens to contain the letters, not an address.
    if (start > 0 && /[\p{L}\p{N}_]/u.test(text[start - 1])) continue;
    const url = trimAddress(match[0]);
    if (!hostStart.test(url)) continue;
    if (start > plainFrom) parts.push({ text: text.slice(plainFrom, start) });
    parts.push({ text: url, url });
    plainFrom = start + url.length;
  }
  if (plainFrom < text.length) parts.push({ text: text.slice(plainFrom) });
  return parts;
}
