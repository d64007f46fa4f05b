import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette, radius, space, type FontSize } from '../../helpers/theme';
import { AppText } from './AppText';
import { ThreeDots } from './ThreeDots';

export interface AppButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /** A request runs; `busyLook` says how that shows. */
  busy?: boolean;
  /**
   * "spinner" (default): a spinner in place of the title, and taps are ignored.
   * "dots": small dots before the title; taps still arrive, so the controller
   * decides whether a second tap does anything.
   */
  busyLook?: 'spinner' | 'dots';
  /** The busy mark's test id; `<testID>-busy` unless given. */
  busyTestID?: string;
  disabled?: boolean;
  /** "filled" (default): `color` behind the title; "outline": a `color` border and title on nothing. */
  variant?: 'filled' | 'outline';
  /** The button's colour: the fill, or the outline's border and title. Primary unless given. */
  color?: string;
  /** The title's colour where it differs from the variant's own (white on a fill, `color` in an outline). */
  titleColor?: string;
  titleSize?: FontSize;
  style?: StyleProp<ViewStyle>;
}

/** Every button of the app. No ripple anywhere in the app, so none here either. */
export function AppButton({
  title,
  onPress,
  testID,
  accessibilityLabel,
  busy = false,
  busyLook = 'spinner',
  busyTestID = `${testID}-busy`,
  disabled = false,
  variant = 'filled',
  color = palette.primary,
  titleColor,
  titleSize = fontSize.md,
  style,
}: AppButtonProps) {
  const outline = variant === 'outline';
  const ink = titleColor ?? (outline ? color : palette.onPrimary);
  const spinner = busy && busyLook === 'spinner';
  const inactive = spinner || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      // aria-* props, unlike accessibilityState, also reach the DOM on the web.
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        outline ? [styles.outline, { borderColor: color }] : { backgroundColor: color },
        disabled && !busy ? styles.disabled : null,
        style,
      ]}
    >
      {spinner ? (
        <ActivityIndicator testID={busyTestID} color={ink} size="small" />
      ) : (
        <View style={styles.row}>
          {busy ? <ThreeDots size={6} periodMs={1400} color={ink} testID={busyTestID} /> : null}
          <AppText weight="bold" size={titleSize} color={ink} numberOfLines={1}>
            {title}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.control,
    minHeight: 48,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, backgroundColor: palette.transparent },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.gutter },
  disabled: { opacity: 0.5 },
});
