import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { palette } from '../../helpers/theme';

export interface ThreeDotsProps {
  size?: number;
  color?: string;
  testID?: string;
  /** One full cycle of the three dots. */
  periodMs?: number;
  /** What a screen reader says for the mark. */
  accessibilityLabel?: string;
  /**
   * A `performance.now()` moment at which a cycle began: the dots take up the
   * cycle from there, in step with a copy already on screen (the page's static splash).
   */
  phaseOrigin?: number;
}

const LOADING_LABEL = 'در حال بارگذاری';

const PERIOD_MS = 1200;

/** Three dots that swell one after another; the splash's loading mark. */
export function ThreeDots({
  size = 10,
  color = palette.primary,
  testID = 'three-dots',
  periodMs = PERIOD_MS,
  accessibilityLabel = LOADING_LABEL,
  phaseOrigin,
}: ThreeDotsProps) {
  const t = useRef(new Animated.Value(0)).current;
  const [cycle] = useState(() => {
    if (phaseOrigin === undefined) return t;
    const into = (((performance.now() - phaseOrigin) % periodMs) + periodMs) % periodMs;
    return Animated.modulo(Animated.add(t, into / periodMs), 1);
  });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, periodMs]);

  // Each dot peaks a third of a period after the one before it.
  const dot = (i: number) => {
    const peak = (i + 0.5) / 3;
    const scale = cycle.interpolate({
      inputRange: [0, peak - 1 / 6, peak, peak + 1 / 6, 1],
      outputRange: [0.5, 0.5, 1, 0.5, 0.5],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        key={i}
        aria-hidden
        style={[
          styles.dot,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color, transform: [{ scale }] },
        ]}
      />
    );
  };

  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={styles.row}>
      {[0, 1, 2].map(dot)}
    </View>
  );
}

// Half the space between two dots, the launch screen's own.
const DOT_SPACING = 3;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { marginHorizontal: DOT_SPACING },
});
