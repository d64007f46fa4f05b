import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useCallback, useState, type ReactElement } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { useReloadKept } from '../../core/kept';
import { HIT_SIZE, iconSize, palette } from '../../helpers/theme';

const REFRESH_LABEL = 'بارگذاری دوباره';

/** The pull-to-refresh control of a scroll view or list; its spinner belongs to a pull only. */
export function usePullRefresh(onRefresh: () => unknown): ReactElement<RefreshControlProps> {
  // A screen drawn from what the device kept offline loads afresh once the connection is back.
  useReloadKept(onRefresh);
  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    void Promise.resolve(onRefresh()).finally(() => setPulling(false));
  }, [onRefresh]);
  return <RefreshControl refreshing={pulling} onRefresh={pull} colors={[palette.primary]} tintColor={palette.primary} />;
}

export interface RefreshButtonProps {
  onRefresh: () => unknown;
  /** A load runs: the icon greys. */
  busy?: boolean;
  testID: string;
}

/** Browsers have no pull gesture, so the web build offers the reload as a button; phones get nothing. */
export function RefreshButton({ onRefresh, busy = false, testID }: RefreshButtonProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={REFRESH_LABEL}
      aria-busy={busy}
      onPress={() => void onRefresh()}
      style={styles.button}
    >
      <RefreshCw size={iconSize.md} color={busy ? palette.disabled : palette.mutedText} />
    </Pressable>
  );
}

/** The refresh button on a row of its own, at the row's far end. */
export function RefreshRow({ style, ...button }: RefreshButtonProps & { style?: StyleProp<ViewStyle> }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={[styles.row, style]}>
      <RefreshButton {...button} />
    </View>
  );
}

export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Loads the content again; the pull spinner shows until its promise settles. */
  onRefresh: () => unknown;
}

/** A scrolling body that reloads on a pull (phones); pair it with a RefreshButton for the web. */
export function RefreshScrollView({ onRefresh, children, ...scroll }: RefreshScrollViewProps) {
  const refreshControl = usePullRefresh(onRefresh);
  return (
    <ScrollView {...scroll} refreshControl={refreshControl}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
