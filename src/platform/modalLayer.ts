/**
 * Hands the modal layer's dialog semantics to the window drawn inside it. Phones read the
 * window's own modal flag; there is nothing to change on the layer.
 */
export function plainModalLayer(_layer: unknown): void {}
