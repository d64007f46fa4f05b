import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, HIT_SIZE, palette, radius, space } from '../../helpers/theme';
import { AppText } from './AppText';

/** The field's messages from the last validation reply: the first one is shown. */
export function firstError(errors: readonly string[] | undefined): string | undefined {
  return errors && errors.length > 0 ? errors[0] : undefined;
}

/** The outlined box of a field that a tap opens (a picker or a list): one row, the size of a tap. */
export const fieldBox = {
  minHeight: HIT_SIZE,
  flexDirection: 'row',
  alignItems: 'center',
  gap: space.sm,
  paddingHorizontal: space.md,
  borderWidth: 1,
  borderColor: palette.border,
  borderRadius: radius.md,
} as const satisfies ViewStyle;

export interface FieldFrameProps {
  /** Above the control (`<testID>-label`), red while there is a message. */
  label?: string;
  /** Beneath the control (`<testID>-error`). */
  error: string | undefined;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A form control with its label above and its message beneath. */
export function FieldFrame({ label, error, testID, style, children }: FieldFrameProps) {
  return (
    <View style={style}>
      {label ? (
        <AppText testID={`${testID}-label`} size={fontSize.body} color={error ? palette.dangerInk : palette.mutedText} style={styles.label}>
          {label}
        </AppText>
      ) : null}
      {children}
      {error ? (
        <AppText testID={`${testID}-error`} size={fontSize.sm} color={palette.dangerInk} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: space.tight },
  error: { marginTop: space.xs },
});
