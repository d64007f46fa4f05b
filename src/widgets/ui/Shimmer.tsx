import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { palette } from '../../helpers/theme';

export const SHIMMER_BASE = palette.skeleton;
const SHIMMER_HIGHLIGHT = palette.skeletonShine;
const SHIMMER_PERIOD_MS = 1500;

// One sweep drives every placeholder block, so all blocks of a skeleton move
// together. It runs only while at least one block is mounted.
const progress = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function acquire(): void {
  users += 1;
  if (users > 1) return;
  progress.setValue(0);
  loop = Animated.loop(
    Animated.timing(progress, {
      toValue: 1,
      duration: SHIMMER_PERIOD_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
  loop.start();
}

function release(): void {
  users -= 1;
  if (users > 0) return;
  loop?.stop();
  loop = null;
}

/** The shared sweep position, 0 to 1; subscribing keeps the loop running. */
function useShimmerProgress(): Animated.Value {
  useEffect(() => {
    acquire();
    return release;
  }, []);
  return progress;
}

/** Number of mounted blocks that use the sweep (for tests). */
export function shimmerUsers(): number {
  return users;
}

// The browser draws the band as a CSS gradient swept by a CSS animation by its own width, so a block
// needs no layout measuring and no script on each frame: measuring and animating every block of a
// skeleton from script held up the screen's first frames by tens of milliseconds. The animations
// share one phase, taken from the page's clock, so the blocks still move together.
const SWEEP_IN_CSS = Platform.OS === 'web';

function WebBand() {
  const [phase] = useState(() => -(performance.now() % SHIMMER_PERIOD_MS));
  return <View style={[styles.overlay, styles.webBand, { animationDelay: `${Math.round(phase)}ms` } as object]} />;
}

/**
 * The highlight band over one block; fills its parent, which must clip
 * (overflow hidden). Moves left to right on the physical axis.
 */
export function ShimmerOverlay() {
  return SWEEP_IN_CSS ? <WebBand /> : <MeasuredBand />;
}

function MeasuredBand() {
  const p = useShimmerProgress();
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.overlay,
        width > 0
          ? { transform: [{ translateX: p.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] }
          : { opacity: 0 },
      ]}
    >
      <LinearGradient
        colors={[SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  // Web-only style keys, written by react-native-web as CSS; phones draw the band with LinearGradient.
  webBand: {
    backgroundImage: `linear-gradient(90deg, ${SHIMMER_BASE}, ${SHIMMER_HIGHLIGHT}, ${SHIMMER_BASE})`,
    animationKeyframes: [{ '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '100%' }] } }],
    animationDuration: `${SHIMMER_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});
