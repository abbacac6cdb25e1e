import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/UI/Button';
import { Loader } from '../components/UI/Loader';
import { colors, typography } from '../theme';

type TabsModule = { TabNavigator: ComponentType };

const attempts = 3;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type FailureProps = { onRetry: () => void; children: ReactNode };

/** A fetch of the tabs that failed every attempt: say so, and let the parent try again. */
class LoadFailure extends Component<FailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre}>
        <Text style={[typography.p, styles.text]}>
          Не удалось загрузить приложение. Проверьте подключение к интернету.
        </Text>
        <Button label="Повторить" onPress={this.props.onRetry} />
      </View>
    );
  }
}

/** The tabs behind a fetch of their own part of the web app (`fetchTabs`). */
export function lazyTabsFrom(fetchTabs: () => Promise<TabsModule>) {
  let loading: Promise<TabsModule> | null = null;

  // Once; a fetch that fails is tried again, and after the last failure the next call starts anew.
  function loadTabs(): Promise<TabsModule> {
    loading ??= (async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await fetchTabs();
        } catch (error) {
          if (attempt >= attempts) throw error;
          await pause(1000 * attempt);
        }
      }
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  }

  /**
   * Starts fetching the tabs while the parent is still signing in or at the unlock screen, so
   * that they are there when the account has loaded; those screens never wait for them.
   */
  function preloadTabs(): void {
    const start = () =>
      void loadTabs().catch(() => {
        // Shown, and tried again, when the tabs are drawn.
      });
    // After the first screen has been drawn and the browser has a moment.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1500 });
    else setTimeout(start, 200);
  }

  const lazyTabs = (): ComponentType =>
    lazy(async () => ({ default: (await loadTabs()).TabNavigator }));

  /** The tabs, fetched on first need; a small spinner while they come. */
  function Tabs() {
    // A failed lazy component stays failed: a retry makes a new one.
    const [attempt, setAttempt] = useState(0);
    const [LazyTabs, setLazyTabs] = useState(lazyTabs);
    const retry = () => {
      setLazyTabs(lazyTabs);
      setAttempt((count) => count + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.centre}>
              <Loader />
            </View>
          }
        >
          <LazyTabs />
        </Suspense>
      </LoadFailure>
    );
  }

  return { Tabs, preloadTabs };
}

// Every tab screen and the libraries only they use, in a part of the web app of its own.
export const { Tabs, preloadTabs } = lazyTabsFrom(() => import('./TabNavigator'));

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 },
  text: { color: colors.text, textAlign: 'center' },
});
