import { StatusBar } from 'expo-status-bar';
import { memo, Suspense, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { navigation, NOT_FOUND, type DialogEntry, type StackEntry } from './core/navigation';
import { DialogContext } from './core/DialogContext';
import { RouteContext, ScreenShownContext } from './core/RouteContext';
import { attachLinks } from './core/links';
import { attachWebHistory } from './core/webHistory';
import { NotFoundPage } from './pages/NotFoundPage';
import { OfflineBanner } from './widgets/frame/OfflineBanner';
import { SnackbarHost } from './widgets/frame/SnackbarHost';
import { palette } from './helpers/theme';

// react-native-web resolves start/end from the dir/lang of an ancestor, not from the style.
const webDirection = { dir: 'rtl', lang: 'fa' } as object;

// A page draws again from its own controllers only: a screen that is hidden or shown again
// changes its frame, not its page (redrawing the screen beneath cost every tab tap its time).
const ScreenPage = memo(function ScreenPage({ entry }: { entry: StackEntry }) {
  const Page = entry.name === NOT_FOUND ? NotFoundPage : (navigation.route(entry.name)?.page ?? NotFoundPage);
  return (
    <Suspense fallback={<View style={styles.pending} />}>
      <Page />
    </Suspense>
  );
});

function Screen({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  return (
    <RouteContext.Provider value={entry}>
      <ScreenShownContext.Provider value={visible}>
        <View
          style={[StyleSheet.absoluteFill, styles.rtl, !visible && styles.hidden]}
          aria-hidden={!visible}
          pointerEvents={visible ? 'auto' : 'none'}
        >
          <ScreenPage entry={entry} />
        </View>
      </ScreenShownContext.Provider>
    </RouteContext.Provider>
  );
}

/** A full-screen dialog draws its own frame; any other sits at the foot over a veil its tap closes. */
function Dialog({ entry }: { entry: DialogEntry }) {
  const { barrierColor = palette.overlay, dismissible = true, fullScreen = false, testID } = entry.options;
  return (
    <View style={[StyleSheet.absoluteFill, styles.rtl, { backgroundColor: barrierColor }]} testID={testID} {...webDirection}>
      {/* A veil darkens the status bar's strip too: its icons turn light until the dialog closes. */}
      {barrierColor !== palette.surface ? <StatusBar style="light" /> : null}
      {!fullScreen && (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          testID={testID ? `${testID}-barrier` : 'dialog-barrier'}
          onPress={() => dismissible && navigation.closeDialog(entry.id)}
        />
      )}
      <View style={fullScreen ? styles.fullScreen : styles.sheet} pointerEvents="box-none">
        <DialogContext.Provider value={entry.handle}>
          <Suspense fallback={<View style={styles.pending} />}>
            <entry.view {...entry.props} />
          </Suspense>
        </DialogContext.Provider>
      </View>
    </View>
  );
}

const MOUNTED_ROUTES = 2;

// Phones know their system areas before the first frame; the web measures them after it,
// so the first frame draws with none rather than drawing nothing.
const FIRST_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** The widest the app draws: past it lines get too long to read and tiles too wide to scan. */
const COLUMN_MAX = 720;

/** The app frame: the stack of screens, the dialogs above it, the snackbars on top. */
export function App() {
  useSyncExternalStore(navigation.subscribe, navigation.getVersion, navigation.getVersion);

  useEffect(() => attachWebHistory(navigation), []);
  useEffect(() => attachLinks(navigation), []);
  useEffect(() => {
    // The first screen is up: fetch the others' code while the splash holds.
    const timer = setTimeout(() => navigation.preloadPages(), 0);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    // False on the first screen with nothing to close: the system leaves the app.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigation.back());
    return () => sub.remove();
  }, []);

  // Only the routes near the top stay mounted, and the first one: their state
  // lives in controllers, so a deeper screen is simply drawn again from its
  // controller when the seller comes back to it. The first route (the dashboard
  // once signed in) loads the app-wide shop the screens above it read, also when
  // a reload or a link opened them straight above it.
  const stack = navigation.stack;
  const mounted = stack.length > MOUNTED_ROUTES ? [stack[0], ...stack.slice(-MOUNTED_ROUTES)] : stack;
  return (
    <SafeAreaProvider initialMetrics={FIRST_METRICS}>
      <View style={[styles.root, styles.rtl]} {...webDirection}>
        {/* On a wide screen the app keeps a readable column, bars, dialogs and snackbars inside it. */}
        <View style={styles.column} testID="app-column">
          {mounted.map((entry, i) => (
            <Screen key={entry.id} entry={entry} visible={i === mounted.length - 1} />
          ))}
          {navigation.openDialogs.map((d) => (
            <Dialog key={d.id} entry={d} />
          ))}
          <OfflineBanner />
          <SnackbarHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surfaceMuted, alignItems: 'center', overflow: 'hidden' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX, backgroundColor: palette.surface, overflow: 'hidden' },
  rtl: { direction: 'rtl' },
  hidden: { display: 'none' },
  pending: { flex: 1, backgroundColor: palette.surface },
  fullScreen: { flex: 1 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});
