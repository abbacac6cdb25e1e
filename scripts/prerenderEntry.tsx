// Bundled by scripts/prerender.ts for Node, with react-native resolved to react-native-web as
// the web build resolves it: draws the sign-in to HTML and the style sheet it uses.
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry, Dimensions } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { Button } from '../src/components/UI/Button';
import { Checkbox } from '../src/components/UI/Checkbox';
import { PrerenderedSignIn } from '../src/root/prerender';
import { prerenderWindowWidth } from '../src/root/prerenderPage';
import { colors } from '../src/theme';

/** What react-native-web's registry adds for drawing on a server. */
type ServerRegistry = {
  registerComponent(name: string, component: () => ComponentType): string;
  getApplication(
    name: string,
    options: { initialProps: object },
  ): { element: ReactElement; getStyleElement: () => ReactElement };
};

const noop = () => undefined;

/**
 * How the consent box and "Далее" look once the box is ticked, drawn as the sign-in draws them,
 * for public/firstScreen.js to put on the drawn copy when the parent ticks it there: inert
 * templates inside the copy, gone with it.
 */
function tickedLooks(): string {
  const looks: [string, ReactElement][] = [
    [
      'checkbox',
      <Checkbox
        key="checkbox"
        value
        onValueChange={noop}
        color={colors.brandLight}
        accessibilityLabel=""
      />,
    ],
    ['button', <Button key="button" label="Далее" onPress={noop} />],
  ];
  return looks
    .map(([name, look]) => `<template data-ticked="${name}">${renderToString(look)}</template>`)
    .join('');
}

export function renderSignIn(): { html: string; css: string } {
  const size = { width: prerenderWindowWidth, height: 800, scale: 1, fontScale: 1 };
  (Dimensions as unknown as { set(sizes: object): void }).set({ window: size, screen: size });
  const registry = AppRegistry as unknown as ServerRegistry;
  registry.registerComponent('PrerenderedSignIn', () => PrerenderedSignIn);
  const { element, getStyleElement } = registry.getApplication('PrerenderedSignIn', {
    initialProps: {},
  });
  const html = renderToString(element) + tickedLooks();
  // After the markup: the sheet holds the rules of what was drawn.
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css };
}
