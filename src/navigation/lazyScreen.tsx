import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../constants';

/** What a screen shows while its code is still loading: the page colour and a spinner. */
export function ScreenPlaceholder() {
  return (
    <View style={styles.page} testID="screen-placeholder" accessibilityRole="progressbar">
      <ActivityIndicator size="large" />
    </View>
  );
}

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the screen's code before it is first shown; later calls do nothing. */
  preload: () => void;
};

/**
 * A screen whose code is loaded (as its own chunk on the web) when it is first shown or
 * preloaded, with `ScreenPlaceholder` in its place until then. A failed load is tried again the
 * next time the screen is shown.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined;
        Lazy = makeLazy();
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = () => lazy(loadOnce);
  let Lazy = makeLazy();

  function Screen(props: Props) {
    return (
      <Suspense fallback={<ScreenPlaceholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => void loadOnce().catch(() => undefined) });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ivoryPage,
  },
});
