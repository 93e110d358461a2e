import NetInfo from '@react-native-community/netinfo';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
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
 * The routes whose screens watch the connection (they call `useConnectivityWatch`). Until such a
 * screen's file is in, its stand-in watches for it, so a screen opened offline shows "NoInternet" and
 * comes back by itself, as it does once loaded.
 */
const WATCHING_ROUTES: ReadonlySet<string> = new Set([
  'Login',
  'MyAddress',
  'LaunchScreen',
  'AddPost',
  'AllNotice',
  'FamilyDetails',
  'AddSamuhLagan',
  'AddFamilyMember',
  'AddLoanRequest',
  'BusinessCategory',
  'BusinessCategorySecond',
  'BusinessField',
  'BusinessDetail',
  'BusinessAddForm',
  'MyBusiness',
  'BloodGroup',
  'BloodPerson',
  'CommunityHallList',
]);

export function watchesConnectivity(name: string): boolean {
  return WATCHING_ROUTES.has(name);
}

// What the stand-in uses of the props the navigator hands a screen (tests may render it without one).
type NavigationProp = {
  setOptions(options: { title: string }): void;
  addListener(event: 'focus', listener: () => void): () => void;
};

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

  const watching = watchesConnectivity(name);

  function LazyScreen(props: { navigation?: NavigationProp }) {
    const [screen, setScreen] = useState<ComponentType<any> | undefined>(screenModule.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const { navigation } = props;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };

    // Until the screen sets its own, the header shows no title (the navigator would show the route's name).
    useLayoutEffect(() => {
      if (!screenModule.current()) navigation?.setOptions({ title: '' });
    }, [navigation]);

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

    // After a failed load, a connection that comes back, or a return to the screen, asks again by itself.
    useEffect(() => {
      if (!failed) return undefined;
      let offline = false;
      const offNetwork = NetInfo.addEventListener((state) => {
        if (state.isConnected !== true) offline = true;
        else if (offline) retry();
      });
      const offFocus = navigation?.addListener('focus', retry);
      return () => {
        offNetwork();
        offFocus?.();
      };
    }, [failed, navigation]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.fill}>
        {watching ? <WatchConnection /> : null}
        {failed ? (
          <LoadFailed background={background} onRetry={retry} />
        ) : (
          <View testID="screenLoading" style={[styles.fill, { backgroundColor: background }]} />
        )}
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** The watch of a screen whose file is not in yet, as the screen itself runs it from its mount on. */
function WatchConnection() {
  useConnectivityWatch('mount');
  return null;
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
