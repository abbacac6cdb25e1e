import type { ComponentType } from 'react';

import { preloadServerPictures } from '../components/UI/ServerPicture.web';
import { lazyPart } from './lazyPart.web';
import { preloadRegistration } from './lazyRegistration';

type TabsModule = { TabNavigator: ComponentType };

/** The tabs behind a fetch of their own part of the web app (`fetchTabs`). */
export function lazyTabsFrom(fetchTabs: () => Promise<TabsModule>) {
  const part = lazyPart(fetchTabs);
  /** The tabs, fetched on first need; a small spinner while they come. */
  const Tabs = part.component((tabs) => tabs.TabNavigator);

  /**
   * Starts fetching the tabs while the parent is still signing in or at the unlock screen, so
   * that they are there when the account has loaded; those screens never wait for them. The
   * basket, a tap away from the home screen, comes then too: fetched once the tabs show, it
   * would take the page from the home screen's first replies.
   */
  function preloadTabs() {
    part.preload();
    preloadServerPictures();
    preloadRegistration();
  }

  return { Tabs, preloadTabs };
}

// Every tab screen and the libraries only they use, in a part of the web app of its own.
export const { Tabs, preloadTabs } = lazyTabsFrom(() => import('./TabNavigator'));
