import { useEffect, useState, type ComponentType } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { App } from './App';
import { connectivity } from './core/connectivity';
import { launchClock } from './core/launchClock';
import { hideLaunchScreen, holdLaunchScreen, launchScreenShownAt } from './core/launchScreen';
import { navigation } from './core/navigation';
import { settings, SettingsError } from './core/settings';
import { store } from './core/store';
import { useAppFonts } from './helpers/fonts';
import { palette, space } from './helpers/theme';
import { dialogs, INITIAL_ROUTE, routes } from './routes';
import { AppText } from './widgets/ui/AppText';

function prepareDirection(): void {
  if (Platform.OS === 'web') {
    // React Native Web ignores I18nManager; the document and the root view carry the direction.
    if (typeof document !== 'undefined') {
      document.documentElement.dir = 'rtl';
      document.documentElement.lang = 'fa';
      document.title = 'Zarvand';
    }
    return;
  }
  if (!I18nManager.isRTL) {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
}

function Root() {
  const fonts = useAppFonts();
  const fontsReady = fonts.loaded || fonts.error !== null;
  const [ready, setReady] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        settings();
      } catch (error) {
        setProblem(error instanceof SettingsError ? error.message : String(error));
        return;
      }
      // The store must be open before the first screen reads the sign-in state.
      await store.open();
      if (!alive) return;
      navigation.setRoutes(routes);
      navigation.setDialogs(dialogs);
      navigation.reset(INITIAL_ROUTE);
      setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The message has to be seen: nothing of the splash may cover it.
  useEffect(() => {
    if (problem) hideLaunchScreen();
  }, [problem]);

  if (problem) {
    return (
      <View style={styles.problem} testID="settings-problem">
        <AppText style={styles.problemText}>{problem}</AppText>
      </View>
    );
  }
  if (!ready || !fontsReady) return <View style={styles.blank} />;
  return <App />;
}

/** Start-up: direction first, then the store, then the frame on the initial route. */
export function start(): ComponentType {
  // The launch screen stays up until the live splash has drawn over it; the
  // splash's minimum time counts from when the seller first saw it.
  holdLaunchScreen();
  launchClock.begin(launchScreenShownAt);
  // Followed for the whole run: the banner, the HTTP client and the failure boxes read it.
  connectivity.start();
  prepareDirection();
  // The screens after the splash are asked for now, beside the store's opening and the first
  // render, not after them: on a slow line their code is what the sign-in step waits for.
  navigation.setRoutes(routes);
  navigation.setDialogs(dialogs);
  navigation.preloadPages();
  return Root;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.surface },
  problem: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  problemText: { textAlign: 'center', color: palette.dangerInk },
});
