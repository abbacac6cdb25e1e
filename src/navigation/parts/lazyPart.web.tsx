import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/UI/Button';
import { lazyLoad, PartGone } from '@/lazyLoad';
import { Loader } from '@/components/UI/Loader';
import { config } from '@/config';
import { updateApp } from '@/platform/appUpdate';
import { colors, typography } from '@/theme';

type FailureProps = { onRetry: () => void; children: ReactNode };

/**
 * A fetch of a part that failed every attempt: say so, and let the parent try again; or, when
 * the host no longer has the part (a newer build has been deployed since the page was loaded),
 * let the parent load the app anew, since trying again cannot bring it.
 */
class LoadFailure extends Component<FailureProps, { failed: boolean; gone: boolean }> {
  state = { failed: false, gone: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, gone: error instanceof PartGone };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.state.gone)
      return (
        <View style={styles.centre}>
          <Text style={[typography.p, styles.text]}>
            Вышла новая версия приложения. Обновите его, чтобы продолжить.
          </Text>
          <Button
            label="Обновить приложение"
            onPress={() => updateApp({ android: config.androidStoreUrl, ios: config.iosStoreUrl })}
          />
        </View>
      );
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

/**
 * A part of the web app fetched on its own (`fetchPart`, an `import()` of the module that holds
 * it), and the components drawn from it. Two parts must not share a module that the first
 * scripts lack: the bundler would move it into a common script that the page loads at the
 * start, so what both use is either there already or a part of its own.
 */
export function lazyPart<Part>(fetchPart: () => Promise<Part>) {
  const { load, preload, loaded } = lazyLoad(fetchPart);

  /** A component of the part: a small spinner while it comes, drawn at once when it is here. */
  function component<Props extends object>(
    pick: (part: Part) => ComponentType<Props>,
  ): ComponentType<Props> {
    const fetched = () => lazy(async () => ({ default: pick(await load()) }));
    function FromPart(props: Props) {
      // Chosen once per mount, so that the part's arrival never swaps the component (and its
      // state) under the parent; a failed lazy component stays failed: a retry makes a new one.
      const [attempt, setAttempt] = useState(0);
      const [Shown, setShown] = useState<ComponentType<Props>>(() => {
        const part = loaded();
        return part ? pick(part) : fetched();
      });
      const retry = () => {
        setShown(fetched);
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
            <Shown {...props} />
          </Suspense>
        </LoadFailure>
      );
    }
    return FromPart;
  }

  return { load, preload, component };
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 },
  text: { color: colors.text, textAlign: 'center' },
});
