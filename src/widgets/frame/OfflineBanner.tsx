/*
 * Shows a strip over the current screen when the connection is down, when that screen was drawn
 * from kept data, or both. It listens to three sources, namely connectivity, navigation and the
 * kept-data store, and works out what to show again on each render. The age text comes from a pure
 * function given both times.
 */
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { OFFLINE_MESSAGE, useOnline } from '../../core/connectivity';
import { kept } from '../../core/kept';
import { navigation } from '../../core/navigation';
import { toPersianDigits } from '../../helpers/format';
import { fontSize, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { useInsets } from './Screen';

const MINUTE = 60_000;

/** How old kept data is, as the seller reads it: «۵ دقیقه پیش». */
export function keptAge(at: number, now: number): string {
  // A timestamp ahead of the clock is clamped to age zero. Each unit is rounded down: 59,999 ms is
  // 0 minutes, and 50 hours is 3,000 minutes and then 2 days.
  const minutes = Math.floor(Math.max(0, now - at) / MINUTE);
  if (minutes < 1) return 'لحظاتی پیش';
  if (minutes < 60) return `${toPersianDigits(minutes)} دقیقه پیش`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${toPersianDigits(hours)} ساعت پیش`;
  return `${toPersianDigits(Math.floor(hours / 24))} روز پیش`;
}

/**
 * The app-wide line under the status bar: no connection, and, when the screen that shows was drawn
 * from what the device kept, how old that is. The splash says it in its own strip.
 */
export function OfflineBanner() {
  const online = useOnline();
  // The returned version is not used; subscribing is what makes the banner render again when the
  // stack changes. These hooks stay above the early returns, because React needs the same hooks on
  // every render.
  useSyncExternalStore(navigation.subscribe, navigation.getVersion, navigation.getVersion);
  // The snapshot is the time for the top screen. The 0 merely fills in for an empty stack, for
  // which nothing is drawn below.
  useSyncExternalStore(kept.subscribe, () => kept.shownAt(navigation.top?.id ?? 0));
  const insets = useInsets();
  const top = navigation.top;
  if (!top || top.name === '/splash') return null;
  const at = kept.shownAt(top.id);
  // Compared with null strictly, so a timestamp of 0 would still count as kept data. Past this
  // point at least one of the two lines has something to say.
  if (online && at === null) return null;
  return (
    <View
      style={[styles.banner, { top: insets.top }]}
      pointerEvents="none"
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {online ? null : (
        <View style={styles.row}>
          <WifiOff size={iconSize.xs} color={palette.onPrimary} />
          <AppText size={fontSize.sm} color={palette.onPrimary} testID="offline-banner-line">
            {OFFLINE_MESSAGE}
          </AppText>
        </View>
      )}
      {at === null ? null : (
        <AppText size={fontSize.xs} color={palette.onPrimary} testID="offline-banner-kept">
          {`آخرین به‌روزرسانی: ${keptAge(at, Date.now())}`}
        </AppText>
      )}
    </View>
  );
}

/**
 * Absolute, so the strip lies over the page without pushing it down. The vertical offset comes
 * inline from the top inset.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: space.xs,
    paddingHorizontal: space.lg,
    backgroundColor: palette.slateInk,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
