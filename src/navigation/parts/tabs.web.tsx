import { type ComponentType, useEffect } from 'react';

import { preloadServerPictures } from '@/components/UI/ServerPicture.web';
import { homeReadsSent, type Moment } from '@/lazyLoad';
import { lazyPart } from './lazyPart.web';
import { preloadRegistration } from './registration';

type TabsModule = { TabNavigator: ComponentType };

/**
 * The tabs behind a fetch of their own part of the web app (`fetchTabs`); `homeReads` is the
 * moment the home screen's reads have gone out.
 */
export function lazyTabsFrom(
  fetchTabs: () => Promise<TabsModule>,
  homeReads: Moment = homeReadsSent,
) {
  const part = lazyPart(fetchTabs);
  const TabsFromPart = part.component((tabs) => tabs.TabNavigator);

  /** The tabs, fetched on first need; a small spinner while they come. */
  function Tabs() {
    // Tabs shown without an unlock (the end of a registration) had their home reads sent now.
    useEffect(() => homeReads.tell(), []);
    return <TabsFromPart />;
  }

  /**
   * Starts fetching the tabs while the parent is still signing in or at the unlock screen, so
   * that they are there when the account has loaded; those screens never wait for them. The
   * service's pictures, which the home screen's tiles draw, and the basket, a tap away from the
   * home screen, come once the home screen's reads have gone out, while the page only waits
   * for replies: fetched at the unlock tap, their reading would hold the token request back
   * (and on a phone's network their bytes would share the line with it); fetched once the tabs
   * show, they would take the page from the home screen's first replies.
   */
  function preloadTabs() {
    part.preload();
    void homeReads.reached.then(() => {
      preloadServerPictures();
      preloadRegistration();
    });
  }

  return { Tabs, preloadTabs };
}

// Every tab screen and the libraries only they use, in a part of the web app of its own.
export const { Tabs, preloadTabs } = lazyTabsFrom(() => import('@/navigation/TabNavigator'));
