let held: string | null = null;

/**
 * Holds the address a page was loaded with (a reload, a bookmark, the browser's Back from an
 * outside page) until a root that can open it is shown: the tabs' addresses wait for unlock.
 * The app's front door "/" needs nothing.
 */
export function holdLaunchAddress(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  const path = parsed.pathname + parsed.search;
  held = path === '/' ? null : path;
}

export function takeHeldAddress(): string | null {
  const path = held;
  held = null;
  return path;
}

export function peekHeldAddress(): string | null {
  return held;
}
