import type { ComponentType } from 'react';

import type { CardHost } from './choices';

/** A card screen bound to the stack that hosts it, for a navigator's `component`. */
export function hosted(Screen: ComponentType<{ host: CardHost }>, host: CardHost) {
  const Hosted = () => <Screen host={host} />;
  Hosted.displayName = `${Screen.displayName ?? Screen.name}(${host})`;
  return Hosted;
}
