import type { HistoryStamps } from './historyStampsTypes';

// The query field that marks an address reached through an outdated entry. The navigation's
// history keeps the screens of each entry by the entry's address; an address it does not know
// makes it open the address instead, and the mark is dropped again when it is read. The browser
// flows wait for it to go before they look at what an entry brought.
export const outdatedMark = 'outdated-entry';
const markPattern = new RegExp(`([?&])${outdatedMark}(?=&|$)&?`);
// How long the navigation may take to write the address of what it shows; an address still
// marked after that opened nothing new, and gets the address of the screen shown.
const settleMs = 300;

type Entry = { stamp?: unknown; id?: unknown; [field: string]: unknown };

let current: { stamp: () => string; address: () => string | undefined } | null = null;
let replace: History['replaceState'] | null = null;
// Set for the task that handles a Back or Forward: the navigation's own listener runs in it.
let moving = false;

const entryOf = (data: unknown): Entry =>
  typeof data === 'object' && data !== null ? (data as Entry) : {};

function withMark(search: string): string {
  return search ? `${search}&${outdatedMark}` : `?${outdatedMark}`;
}

function readAddress(path: string): { path: string; outdated: boolean } {
  const [beforeHash, ...hash] = path.split('#');
  if (!markPattern.test(beforeHash)) return { path, outdated: false };
  const cleaned = beforeHash.replace(markPattern, '$1').replace(/[?&]$/, '');
  return { path: [cleaned, ...hash].join('#'), outdated: true };
}

function onPopState() {
  if (!moving) {
    moving = true;
    setTimeout(() => {
      moving = false;
    }, 0);
  }
  if (!current || !replace) return;
  const entry = entryOf(window.history.state);
  // Entries of an earlier page load carry no stamp the navigation still has screens for.
  if (typeof entry.stamp !== 'string' || entry.stamp === current.stamp()) return;
  const { pathname, search, hash } = window.location;
  if (readAddress(search).outdated) return;
  // The old stamp stays: until the navigation writes the entry anew, it is still outdated.
  replace(window.history.state, '', pathname + withMark(search) + hash);
  const id = entry.id;
  setTimeout(() => {
    if (!current || !replace) return;
    if (entryOf(window.history.state).id !== id) return;
    if (!readAddress(window.location.search).outdated) return;
    const { pathname: now, search: query, hash: part } = window.location;
    const shown = current.address() ?? readAddress(now + query).path;
    replace(window.history.state, '', shown + part);
  }, settleMs);
}

function stampEntries(options: { stamp: () => string; address: () => string | undefined }) {
  current = options;
  if (replace || typeof window === 'undefined') return;
  const { history } = window;
  const push = history.pushState.bind(history);
  const ownReplace = history.replaceState.bind(history);
  replace = ownReplace;
  const stamped = (data: unknown) => ({ ...entryOf(data), stamp: current?.stamp() });
  history.pushState = (data, unused, url) => push(stamped(data), unused, url);
  history.replaceState = (data, unused, url) => ownReplace(stamped(data), unused, url);
  // Ahead of the navigation's own listener, which then reads the marked address.
  window.addEventListener('popstate', onPopState, { capture: true });
}

const browsing = () => moving;

const impl = { stampEntries, browsing, readAddress };

export { stampEntries, browsing, readAddress };
export default impl satisfies HistoryStamps;
