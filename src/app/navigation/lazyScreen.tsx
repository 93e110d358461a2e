import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n';
import { warmHttp } from '../../services/http';
import { logger } from '../../services/logger';
import { onDemand } from '../../services/onDemand';
import { colors } from '../../theme';

// Each screen types its own props from the param list; the loader only hands the module over.
export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;

/**
 * The loader of one screen of a group file (groups/): screens that draw the same parts share one
 * file, so those parts come with them instead of with the common file every start loads.
 */
export function fromGroup<G>(load: () => Promise<G>, name: keyof G & string): ScreenLoader {
  return () => load().then((group) => ({ default: group[name] as ComponentType<any> }));
}

// Each lazy screen's fetch by route name, so that a screen about to be shown can be fetched early.
const fetchers = new Map<string, () => Promise<unknown>>();

/**
 * Fetches a lazy screen's module now, ahead of its first open (the splash does it for the screen
 * it will show after its timer). A failure is left to the open, which shows the retry message.
 */
export function preloadScreen(name: string): void {
  const fetchScreen = fetchers.get(name);
  if (!fetchScreen) return;
  fetchScreen().catch((error: unknown) => logger.log(`Screen ${name} not fetched ahead`, error));
  // A lazy screen asks the server as it opens: its client comes along.
  warmHttp();
}

/**
 * A screen whose module is fetched the first time it opens. On the web each `import()` is a
 * file of its own; native bundles inline it, so the load settles at once there. Until the module
 * is in, the window shows the screen's background; a failed load (server gone) shows a retry
 * message, and the module is asked for again on retry or the next open.
 */
export function lazyScreen(name: string, load: ScreenLoader, background: string = 'white'): ComponentType<any> {
  const screenModule = onDemand(() => load().then((module) => module.default));
  const fetchScreen = screenModule.fetch;
  fetchers.set(name, fetchScreen);

  function LazyScreen(props: object) {
    const [screen, setScreen] = useState<ComponentType<any> | undefined>(screenModule.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
      let live = true;
      fetchScreen().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          logger.error(`Screen ${name} failed to load`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <LoadFailed
          background={background}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <View testID="screenLoading" style={[styles.fill, { backgroundColor: background }]} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function LoadFailed({ background, onRetry }: { background: string; onRetry: () => void }) {
  const t = useText();
  return (
    <View testID="screenLoadFailed" style={[styles.fill, styles.centre, { backgroundColor: background }]}>
      <Text style={styles.message}>{t('check_internet')}</Text>
      <Pressable testID="screenLoadRetry" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{t('check_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: colors.primaryText, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8, backgroundColor: colors.primary },
  retryText: { color: 'white', fontSize: 15 },
});
