import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useScreenShown } from '../../core/RouteContext';
import { persianDigitsInText } from '../../helpers/format';
import { fontSize, iconSize, palette, space } from '../../helpers/theme';
import { SNACK_ANIMATION_MS, snackbar, type Snack } from '../../helpers/snackbar';
import { AppText } from '../ui/AppText';

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
// react-native-web resolves start/end from the dir attribute, not from the
// direction style; the snack sets it itself so it is right to left anywhere.
const RTL_WEB = Platform.OS === 'web' ? ({ dir: 'rtl' } as object) : {};
const BOTTOM_MARGIN = 25;

// Sticky bars at the foot of what shows (a detail's action bar, a sheet's buttons, the tabs)
// report their height; the snack stands above the bar shown last, never over its buttons.
interface Floor {
  readonly id: number;
  height: number;
}
let floors: Floor[] = [];
let nextFloorId = 1;
const floorListeners = new Set<() => void>();
const floorsChanged = () => floorListeners.forEach((l) => l());
const floorHeight = () => floors[floors.length - 1]?.height ?? 0;
const subscribeFloors = (l: () => void) => {
  floorListeners.add(l);
  return () => {
    floorListeners.delete(l);
  };
};

/**
 * For a bar flush with the foot of its screen or sheet: put the returned
 * handler on the bar's onLayout. While the bar's screen shows, the snackbar
 * stands above it; a sheet or a screen shown later takes its place.
 */
export function useSnackbarFloor(): (e: LayoutChangeEvent) => void {
  const shown = useScreenShown();
  const floor = useRef<Floor | null>(null);
  const height = useRef(0);
  useEffect(() => {
    if (!shown) return;
    const own: Floor = { id: nextFloorId++, height: height.current };
    floor.current = own;
    floors = [...floors, own];
    floorsChanged();
    return () => {
      floors = floors.filter((f) => f !== own);
      if (floor.current === own) floor.current = null;
      floorsChanged();
    };
  }, [shown]);
  return useCallback((e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
    const own = floor.current;
    if (!own || own.height === height.current) return;
    own.height = height.current;
    floorsChanged();
  }, []);
}

/**
 * Renders the snackbar store at the bottom of the screen. Mount once, above
 * the navigator, so snacks stay up across route changes.
 */
export function SnackbarHost() {
  const current = useSyncExternalStore(snackbar.subscribe, snackbar.current, snackbar.current);
  // The snack on screen; it outlives `current` while it slides out.
  const [shown, setShown] = useState<Snack | null>(current);
  const [height, setHeight] = useState(120);
  const slide = useRef(new Animated.Value(0)).current;
  const floor = useSyncExternalStore(subscribeFloors, floorHeight, floorHeight);

  useEffect(() => {
    if (current) setShown(current);
    const anim = Animated.timing(slide, {
      toValue: current ? 1 : 0,
      duration: SNACK_ANIMATION_MS,
      easing: EASE_OUT,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start(({ finished }) => {
      if (finished && !current) setShown(null);
    });
    return () => anim.stop();
  }, [current, slide]);

  if (!shown) return null;

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height + BOTTOM_MARGIN, 0] });
  const Icon = shown.kind === 'error' ? CircleAlert : CircleCheck;

  return (
    <View style={[styles.layer, { bottom: floor }]} testID="snackbar-layer">
      <Animated.View onLayout={onLayout} style={[styles.frame, { transform: [{ translateY }] }]}>
        <Pressable
          {...RTL_WEB}
          testID="snackbar"
          accessibilityRole="alert"
          accessibilityLabel={persianDigitsInText(`${shown.title}، ${shown.message}`)}
          onPress={() => {
            if (snackbar.current()?.id === shown.id) snackbar.dismiss();
          }}
          style={[
            styles.snack,
            // The inks of red and green: white text on the plain hues falls below 4.5:1.
            { backgroundColor: shown.kind === 'error' ? palette.dangerInk : palette.successInk },
          ]}
        >
          <View style={styles.titleRow}>
            <Icon size={iconSize.md} color={palette.onPrimary} />
            <AppText weight="bold" size={fontSize.md} color={palette.onPrimary} style={styles.title}>
              {shown.title}
            </AppText>
          </View>
          <AppText size={fontSize.body} color={palette.onPrimary} style={styles.message}>
            {shown.message}
          </AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

// The snackbar is rounder than the cards beneath it.
const SNACK_RADIUS = 15;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', overflow: 'hidden', pointerEvents: 'box-none' },
  frame: { marginTop: space.block, marginHorizontal: space.block, marginBottom: BOTTOM_MARGIN },
  snack: { direction: 'rtl', padding: space.lg, borderRadius: SNACK_RADIUS },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flexShrink: 1 },
  message: { marginTop: space.tight },
});
