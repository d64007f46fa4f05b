/*
 * Provides the finance screens' two small pieces: a column showing one amount under its icon and
 * caption, and a pressable row. Both are stateless; the caller says whether the amount has been
 * read and what a press does.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatToman } from '../../helpers/format';
import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { EmptyLoadingBox } from '../ui/EmptyLoadingBox';

type Icon = ComponentType<{ size?: number; color?: string }>;

/** One of the overview's three figures: a placeholder bar until the first reply is read. */
export function FigureColumn({
  icon: FigureIcon,
  caption,
  value,
  loaded,
  testID,
}: {
  icon: Icon;
  caption: string;
  value: number;
  /**
   * Kept apart from value because 0 is a real amount: with loaded true it is formatted, with
   * loaded false the bar shows whatever the value is.
   */
  loaded: boolean;
  testID: string;
}) {
  // Text and bar share styles.value, so both keep the same distance from the caption. They carry
  // different testIDs, '-value' and '-loading', which tells the two states apart. The caption is
  // held to one line, so a long one is cut rather than making its column taller than the others.
  return (
    <View style={styles.figure} testID={testID}>
      <FigureIcon size={iconSize.tile} color={palette.primary} />
      <AppText size={fontSize.sm} color={palette.mutedText} style={styles.caption} numberOfLines={1}>
        {caption}
      </AppText>
      {loaded ? (
        <AppText weight="bold" size={fontSize.body} style={styles.value} testID={`${testID}-value`}>
          {formatToman(value)}
        </AppText>
      ) : (
        <EmptyLoadingBox width={70} height={8} radius={radius.sm} style={styles.value} testID={`${testID}-loading`} />
      )}
    </View>
  );
}

/** A row that opens a finance screen: icon, text, chevron. */
export function FinanceLinkRow({ icon: RowIcon, text, onPress, testID }: { icon: Icon; text: string; onPress: () => void; testID: string }) {
  // The label repeats the visible text, so a screen reader announces the row as a button by that
  // name.
  return (
    <Pressable style={styles.link} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={text}>
      <RowIcon size={iconSize.lg} color={palette.text} />
      <AppText size={fontSize.md} style={styles.linkText}>
        {text}
      </AppText>
      <ChevronLeft size={iconSize.md} color={palette.faint} />
    </Pressable>
  );
}

/**
 * Equal flex lets columns placed side by side share the width evenly. The row's height is a
 * minimum above HIT_SIZE, so it stays easy to press and can still grow with wrapped text.
 */
const styles = StyleSheet.create({
  figure: { flex: 1, alignItems: 'center', paddingVertical: space.md, gap: space.xs },
  caption: { marginTop: space.xs, textAlign: 'center' },
  value: { marginTop: space.xs, textAlign: 'center' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: HIT_SIZE + space.sm,
    paddingHorizontal: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  linkText: { flex: 1 },
});
