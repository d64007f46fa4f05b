import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette, space, type FontSize } from '../../helpers/theme';
import { AppText } from './AppText';

export interface LabelledValueProps {
  label: string;
  /** The value as text, in bold; a value that is no text (a badge, a link) comes as children. */
  value?: string;
  children?: ReactNode;
  /**
   * "row": the label in a column of `labelWidth`, the value beside it (the order and parcel details);
   * "split": label at the start, value at the end of the line; "inline": the value right after the
   * label; "stacked": the label above the value (the card columns).
   */
  layout?: 'row' | 'split' | 'inline' | 'stacked';
  labelWidth?: number;
  /** The value's size, and the label's, except stacked, whose label is a step smaller. */
  size?: FontSize;
  valueColor?: string;
  /** The value is a code: digits and Latin letters read left to right. */
  code?: boolean;
  labelLines?: number;
  valueLines?: number;
  testID?: string;
  labelTestID?: string;
  valueTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A muted label and its value: every label/value line of the details, sheets and cards. */
export function LabelledValue({
  label,
  value,
  children,
  layout = 'row',
  labelWidth,
  size = fontSize.body,
  valueColor,
  code,
  labelLines,
  valueLines,
  testID,
  labelTestID,
  valueTestID,
  style,
}: LabelledValueProps) {
  const stacked = layout === 'stacked';
  const shown =
    value !== undefined ? (
      <AppText weight="bold" size={size} color={valueColor} code={code} numberOfLines={valueLines} ellipsizeMode="tail" testID={valueTestID}>
        {value}
      </AppText>
    ) : (
      children
    );
  return (
    <View style={[styles[layout], style]} testID={testID}>
      <AppText
        size={stacked ? fontSize.sm : size}
        color={palette.mutedText}
        numberOfLines={labelLines}
        style={labelWidth !== undefined ? { width: labelWidth } : null}
        testID={labelTestID}
      >
        {label}
      </AppText>
      {layout === 'row' ? <View style={styles.rowValue}>{shown}</View> : shown}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { flex: 1, alignItems: 'flex-start' },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  // Values line up at the foot whether their label takes one line or two.
  stacked: { flex: 1, gap: space.xs, justifyContent: 'space-between' },
});
