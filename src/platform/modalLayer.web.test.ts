/**
 * @jest-environment jsdom
 */
import { plainModalLayer } from './modalLayer.web';

// The observer reports in a microtask after the library's change.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the modal layer under a named window', () => {
  it('keeps neither the dialog role nor the modal flag, however often the library sets them', async () => {
    const layer = document.createElement('div');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('role', 'dialog');
    document.body.append(layer);

    plainModalLayer(layer);
    plainModalLayer(layer);
    expect(layer.getAttributeNames()).toEqual([]);

    // Topmost again once an alert over it has gone.
    layer.setAttribute('role', 'dialog');
    await settled();
    expect(layer.hasAttribute('role')).toBe(false);
    layer.remove();
  });

  it('leaves anything that is not an element alone', () => {
    expect(() => plainModalLayer(null)).not.toThrow();
    expect(() => plainModalLayer({ setNativeProps: () => {} })).not.toThrow();
  });
});
