/**
 * Hands the modal layer's dialog semantics to the window drawn inside it. react-native-web
 * marks its layer `aria-modal` at all times but gives it the dialog role only while it is the
 * topmost layer, so a dialog still fading in, or one under an alert, is an unnamed box that
 * claims to be modal. The window inside carries the role, the flag and the name instead, and
 * the layer is kept a plain box: the attributes are taken off as soon as the library sets them.
 */
export function plainModalLayer(layer: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(layer instanceof HTMLElement)) return;
  const strip = () => {
    if (layer.hasAttribute('role')) layer.removeAttribute('role');
    if (layer.hasAttribute('aria-modal')) layer.removeAttribute('aria-modal');
  };
  strip();
  if (typeof MutationObserver === 'undefined') return;
  const watched = layer as HTMLElement & { plainLayer?: MutationObserver };
  if (watched.plainLayer) return;
  watched.plainLayer = new MutationObserver(strip);
  watched.plainLayer.observe(layer, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
}
