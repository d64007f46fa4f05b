import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, LightTheme } from '../../helpers/colors';
import { AppText } from '../ui/AppText';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

const CYCLE_MS = 1400;

/** Three white dots bouncing one after another while a request runs. */
export function BouncingDots({ testID }: { testID?: string }) {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  return (
    <View style={styles.dots} testID={testID} accessibilityRole="progressbar">
      {[0, 1, 2].map((i) => {
        const peak = (i + 1) / 4;
        const translateY = t.interpolate({
          inputRange: [0, peak - 0.15, peak, peak + 0.15, 1],
          outputRange: [0, 0, -4, 0, 0],
          extrapolate: 'clamp',
        });
        return <Animated.View key={i} style={[styles.dot, { transform: [{ translateY }] }]} />;
      })}
    </View>
  );
}

export interface OrderSheetFrameProps {
  title: string;
  buttonTitle: string;
  buttonColor: string;
  busy: boolean;
  onSubmit: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame the four order sheets share: top bar, scrolling body, one button at the foot. */
export function OrderSheetFrame({ title, buttonTitle, buttonColor, busy, onSubmit, testID, children }: OrderSheetFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <TopNavigationWidget showBack title={title} />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID={`${testID}-submit`}
          accessibilityRole="button"
          accessibilityLabel={buttonTitle}
          accessibilityState={{ busy }}
          // Taps during a request are dropped by the controller's busy guard.
          onPress={onSubmit}
          style={[styles.button, { backgroundColor: buttonColor }]}
        >
          {busy ? <BouncingDots testID={`${testID}-busy`} /> : null}
          <AppText weight="bold" size={14} color={Colors.white}>
            {buttonTitle}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flex: 1 },
  body: { padding: 20, gap: 20 },
  bottom: { padding: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LightTheme.dividerDDColor },
  button: { height: 47, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
});
