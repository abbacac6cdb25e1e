import type { ComponentType } from 'react';

/**
 * A part of the app whose screens a navigator draws: on the web a script fetched on its own
 * (`lazyPart`), on the phones the module itself. A navigator names each screen it takes from a
 * part by picking it out of what the part holds.
 */
export type Part<Contents> = {
  component<Props extends object>(
    pick: (contents: Contents) => ComponentType<Props>,
  ): ComponentType<Props>;
  preload(): void;
};

/** A part that is simply there: the phones' one bundle, or code inside the part itself. */
export function eagerPart<Contents>(contents: Contents): Part<Contents> {
  return { component: (pick) => pick(contents), preload: () => undefined };
}
