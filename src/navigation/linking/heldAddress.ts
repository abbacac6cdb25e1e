/**
 * The address a page was loaded with, waiting for the root that can open it. Only the web has
 * addresses of its own screens; in the apps a link is handled as it comes (see `linking.ts`).
 */
export function holdLaunchAddress(_url: string): void {}

/** The held address, taken out: the next call gives null. */
export function takeHeldAddress(): string | null {
  return null;
}

export function peekHeldAddress(): string | null {
  return null;
}
