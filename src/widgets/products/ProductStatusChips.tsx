/*
 * Draws a horizontally scrolling row of chips that acts as a radio group over review states. The
 * chosen state belongs to the caller: a press only reports a status, or null for the first chip,
 * and the highlight moves when the caller passes the new selection back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatNumber } from '../../helpers/format';
import { fontSize, HIT_SIZE, palette, radius, space } from '../../helpers/theme';
import type { ProductStatus } from '../../models/catalogue';
import { AppText } from '../ui/AppText';

/**
 * Height of the drawn chip only; the pressable area around it is taller.
 */
const CHIP_HEIGHT = 38;

function Chip({ label, count, selected, onPress, testID }: {
  label: string;
  /**
   * Left out for the chip of all states, which then has no counter. The test is against undefined,
   * so a count of 0 is still shown.
   */
  count?: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      // Named by what it shows (the state and its count): a label of its own would not match both texts.
      aria-checked={selected}
      onPress={onPress}
      style={styles.hit}
    >
      <View style={[styles.chip, selected ? styles.selected : styles.plain]}>
        <AppText size={fontSize.body} color={selected ? palette.onPrimary : palette.text} numberOfLines={1}>
          {label}
        </AppText>
        {count !== undefined ? (
          <View style={styles.count}>
            <AppText size={fontSize.sm} color={palette.text} testID={`${testID}-count`}>
              {formatNumber(count)}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface ProductStatusChipsProps {
  statuses: readonly ProductStatus[];
  /** The status filtered on, or null for all of them. */
  selected: number | null;
  /**
   * Called on every press, also on the chip already selected; pressing it again does not clear the
   * filter.
   */
  onSelect: (status: number | null) => void;
}

/** The review-state chips of the product list: all states first, then one per state with its count. */
export function ProductStatusChips({ statuses, selected, onSelect }: ProductStatusChipsProps) {
  // Null stands for no filter and is compared strictly, so a status of 0 would be an ordinary
  // choice and not light up the first chip. The index in the key keeps keys unique if a status
  // appears twice, though both chips would then be highlighted and share a test ID.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel="وضعیت کالاها"
    >
      <Chip label="همه وضعیت‌ها" selected={selected === null} onPress={() => onSelect(null)} testID="products-status-all" />
      {statuses.map((entry, i) => (
        <Chip
          key={`${entry.status}-${i}`}
          label={entry.name}
          count={entry.count}
          selected={entry.status === selected}
          onPress={() => onSelect(entry.status)}
          testID={`products-status-${entry.status}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * With a chip of 38 centred in 44, 3 are left above and below that still take the tap. flexGrow 0
 * stops the strip from taking spare height in a column. The counter's minWidth equals its height,
 * so one digit sits in a square and longer numbers widen it.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: space.sm },
  chips: { gap: space.sm, paddingHorizontal: space.xl },
  // The chip is drawn 38 high inside a hit area of 44.
  hit: { height: HIT_SIZE, justifyContent: 'center' },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  selected: { backgroundColor: palette.primary },
  plain: { borderWidth: 1, borderColor: palette.border, backgroundColor: palette.surface },
  count: {
    minWidth: 26,
    height: 26,
    paddingHorizontal: space.xs,
    borderRadius: radius.sm,
    backgroundColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
