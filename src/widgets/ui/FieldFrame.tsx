import Lock from 'lucide-react-native/icons/lock';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../../helpers/theme';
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
  /** What the value means (a unit, what 0 stands for), beneath the control while there is no message (`<testID>-hint`). */
  hint?: string;
  /** The seller cannot change it: a lock beside the label, and why beneath (`<testID>-locked`): the text given, or to ask support. */
  locked?: boolean | string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A form control with its label above and its message beneath. */
export function FieldFrame({ label, error, hint, locked = false, testID, style, children }: FieldFrameProps) {
  return (
    <View style={style}>
      {label ? (
        <View style={styles.labelLine}>
          {locked ? <Lock size={iconSize.xs} color={palette.mutedText} aria-hidden /> : null}
          <AppText testID={`${testID}-label`} size={fontSize.body} color={error ? palette.dangerInk : palette.mutedText} style={styles.grow}>
            {label}
          </AppText>
        </View>
      ) : null}
      {children}
      {error ? (
        <AppText testID={`${testID}-error`} size={fontSize.sm} color={palette.dangerInk} style={styles.note}>
          {error}
        </AppText>
      ) : hint ? (
        <AppText testID={`${testID}-hint`} size={fontSize.sm} color={palette.mutedText} style={styles.note}>
          {hint}
        </AppText>
      ) : null}
      {locked && !error ? (
        <AppText testID={`${testID}-locked`} size={fontSize.sm} color={palette.mutedText} style={styles.note}>
          {typeof locked === 'string' ? locked : LOCKED_TEXT}
        </AppText>
      ) : null}
    </View>
  );
}

/** Why a locked field cannot be changed here. */
const LOCKED_TEXT = 'برای تغییر با پشتیبانی تماس بگیرید';

const styles = StyleSheet.create({
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginBottom: space.tight },
  grow: { flexShrink: 1 },
  note: { marginTop: space.xs },
});
