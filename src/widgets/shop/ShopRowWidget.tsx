/*
 * Draws one pressable list row from its props alone: an icon, a label that also serves as the
 * accessibility label, and a trailing chevron that gives way when the row is marked as dangerous.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fontSize, HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';

type Icon = ComponentType<{ size?: number; color?: string }>;

export interface ShopRowWidgetProps {
  text: string;
  icon: Icon;
  onPress: () => void;
  testID: string;
  /** The sign-out row: red, and no chevron. */
  danger?: boolean;
}

/** One row of the shop page's management list. */
export function ShopRowWidget({ text, icon: RowIcon, onPress, testID, danger = false }: ShopRowWidgetProps) {
  // A danger row draws on two palette entries, dangerInk for the label here and danger for the
  // icon below, so recolouring it means changing both.
  const ink = danger ? palette.dangerInk : palette.text;
  return (
    <Pressable style={styles.row} testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <RowIcon size={iconSize.lg} color={danger ? palette.danger : palette.mutedText} />
      <AppText size={fontSize.lg} color={ink} style={styles.text}>
        {text}
      </AppText>
      {danger ? null : <ChevronLeft size={iconSize.sm} color={palette.faint} />}
    </Pressable>
  );
}

/**
 * The text's flex: 1 takes the free width and so pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: HIT_SIZE + space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  text: { flex: 1 },
});
