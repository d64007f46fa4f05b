import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radius, space } from '../../helpers/theme';
import { Screen } from '../frame/Screen';
import { useSnackbarFloor } from '../frame/SnackbarHost';
import { useInsets } from './insets';
import { AppButton } from './AppButton';
import { RetryBox } from './RetryBox';
import { TopNavigationWidget } from './TopNavigationWidget';

interface DialogButton {
  title: string;
  testID: string;
  onPress: () => void;
  /** The fill; primary unless given. */
  color?: string;
  titleColor?: string;
  /** A request runs: dots before the title. Taps still reach the controller, whose busy guard drops them. */
  busy?: boolean;
  busyTestID?: string;
}

export interface DialogFrameProps {
  /** The top bar's title; its back closes the dialog. */
  title: string;
  /** The frame's own test id. */
  testID: string;
  children: ReactNode;
  /** One or two buttons side by side at the foot; none leaves the foot out. */
  buttons?: readonly DialogButton[];
  /** "scroll" (default): the body scrolls with padding; "fixed": the children lay out the space themselves. */
  body?: 'scroll' | 'fixed';
  bodyStyle?: StyleProp<ViewStyle>;
  scrollTestID?: string;
  /** Drawn in place of body and buttons: what the dialog needs could not be loaded. */
  retry?: { testID: string; onRetry: () => void } | null;
}

/** The layout every full-screen dialog shares: top bar, body, buttons at the foot clear of the home indicator. */
export function DialogFrame({ title, testID, children, buttons = [], body = 'scroll', bodyStyle, scrollTestID, retry }: DialogFrameProps) {
  const insets = useInsets();
  const foot = !retry && buttons.length > 0;
  // Snackbars stand above the buttons at the foot.
  const onFootLayout = useSnackbarFloor();
  return (
    <Screen testID={testID} safeEdges={foot ? undefined : ['bottom']}>
      <TopNavigationWidget showBack title={title} />
      {retry ? (
        <RetryBox testID={retry.testID} onRetry={retry.onRetry} />
      ) : body === 'scroll' ? (
        <ScrollView style={styles.grow} contentContainerStyle={[styles.body, bodyStyle]} bounces keyboardShouldPersistTaps="handled" testID={scrollTestID}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.grow, bodyStyle]}>{children}</View>
      )}
      {foot ? (
        <View style={[styles.foot, { paddingBottom: space.xl + insets.bottom }]} testID={`${testID}-foot`} onLayout={onFootLayout}>
          {buttons.map((b) => (
            <AppButton
              key={b.testID}
              title={b.title}
              testID={b.testID}
              accessibilityLabel={b.title}
              color={b.color}
              titleColor={b.titleColor}
              busy={b.busy}
              busyLook="dots"
              busyTestID={b.busyTestID}
              onPress={b.onPress}
              style={styles.button}
            />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  body: { padding: space.xl, gap: space.lg },
  foot: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  button: { flex: 1, minHeight: 47, height: 47, borderRadius: radius.md },
});
