import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { navigation, NOT_FOUND, type DialogEntry, type StackEntry } from './core/navigation';
import { RouteContext } from './core/RouteContext';
import { attachWebHistory } from './core/webHistory';
import { NotFoundPage } from './pages/NotFoundPage';
import { SnackbarHost } from './widgets/SnackbarHost';

// react-native-web resolves start/end from the dir/lang of an ancestor, not from the style.
const webDirection = { dir: 'rtl', lang: 'fa' } as object;

function Screen({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  const Page = entry.name === NOT_FOUND ? NotFoundPage : (navigation.route(entry.name)?.page ?? NotFoundPage);
  return (
    <RouteContext.Provider value={entry}>
      <View
        style={[StyleSheet.absoluteFill, styles.rtl, !visible && styles.hidden]}
        aria-hidden={!visible}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <Page />
      </View>
    </RouteContext.Provider>
  );
}

function Dialog({ entry }: { entry: DialogEntry }) {
  const { barrierColor = 'rgba(0,0,0,0.5)', dismissible = true, fullScreen = false, testID } = entry.options;
  return (
    <View style={[StyleSheet.absoluteFill, styles.rtl, { backgroundColor: barrierColor }]} testID={testID} {...webDirection}>
      {!fullScreen && (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="بستن"
          testID={testID ? `${testID}-barrier` : 'dialog-barrier'}
          onPress={() => dismissible && navigation.closeDialog(entry.id)}
        />
      )}
      <View style={fullScreen ? styles.fullScreen : styles.sheet} pointerEvents="box-none">
        {entry.render()}
      </View>
    </View>
  );
}

/** The app frame: the stack of screens, the dialogs above it, the snackbars on top. */
export function App() {
  useSyncExternalStore(navigation.subscribe, navigation.getVersion, navigation.getVersion);

  useEffect(() => attachWebHistory(navigation), []);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigation.back());
    return () => sub.remove();
  }, []);

  const stack = navigation.stack;
  return (
    <View style={[styles.root, styles.rtl]} {...webDirection}>
      {stack.map((entry, i) => (
        <Screen key={entry.id} entry={entry} visible={i === stack.length - 1} />
      ))}
      {navigation.openDialogs.map((d) => (
        <Dialog key={d.id} entry={d} />
      ))}
      <SnackbarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  rtl: { direction: 'rtl' },
  hidden: { display: 'none' },
  fullScreen: { flex: 1 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});
