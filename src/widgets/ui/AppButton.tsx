import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../helpers/colors';
import { AppText } from './AppText';

export interface AppButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /** Shows a spinner instead of the title and ignores taps. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The primary button. No ripple anywhere in the app, so none here either. */
export function AppButton({ title, onPress, testID, accessibilityLabel, busy = false, disabled = false, style }: AppButtonProps) {
  const inactive = busy || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, disabled && !busy ? styles.disabled : null, style]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} color={Colors.white} size="small" />
      ) : (
        <AppText weight="bold" size={14} color={Colors.white} numberOfLines={1}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.primary,
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
