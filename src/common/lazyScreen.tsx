// Screens that a first start does not show load when they are first opened: on the web their code
// comes in a bundle of its own (the export splits at `import()`), on phones it is evaluated then.
// While the code loads the screen shows a small indicator; a failed load says so, in the app's
// language, and offers to try again or to go back (to the guide, for an area opened from it), since
// the screen that failed brings no header or tab bar of its own.
import { NavigationContext } from '@react-navigation/native';
import React, { Component, Suspense, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { captureException } from '../services/crashReporter';
import { Path } from './constants';
import { AppColorContext } from './theme';

class ScreenLoadError extends Error {}

/**
 * A screen component that loads `name` of the module that `load` imports on its first showing.
 * `load` must be a plain `() => import('...')`, so the bundler sees where to split.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type P = Record<string, unknown>;
  const fetchScreen = () =>
    load().then(
      (module) => {
        const screen = module[name] as ComponentType<P> | undefined;
        if (!screen) throw new ScreenLoadError(`the loaded module has no ${name}`);
        return { default: screen };
      },
      (error: unknown) => {
        // On a phone nothing is fetched: a failure there is an error of the module itself, which
        // the user sees as a screen that cannot load and the crash reporter must hear of.
        captureException(error);
        throw new ScreenLoadError(String(error));
      },
    );
  // One for the whole app, so a screen shown again renders at once; replaced only after a failure.
  let Lazy = React.lazy(fetchScreen);

  function LazyScreen(props: P): React.JSX.Element {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = React.lazy(fetchScreen);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={<Waiting />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as M[K];
}

function Waiting(): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="screen-loading">
      <ActivityIndicator size="small" color={colors.appText} />
    </View>
  );
}

function Failed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  const { t } = useTranslation();
  // Outside a navigator (never in the app) there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (!navigation) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(Path.Tabs as never);
  };
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="screen-load-failed">
      <Text style={[styles.message, { color: colors.headerTitleColor }]}>{t('screen_load_failed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={[styles.message, { color: colors.primary }]}>{t('screen_load_retry')}</Text>
      </Pressable>
      {navigation ? (
        <Pressable accessibilityRole="button" onPress={back} style={styles.button}>
          <Text style={[styles.message, { color: colors.primary }]}>{t('screen_load_back')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// Catches only a failed load; any other error goes on to the boundaries above, as without it.
class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <Failed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: null });
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, padding: 12 },
});
