import { useEffect, useRef, type Ref } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { formatNumber } from '../../helpers/format';
import { fontSize, HIT_SIZE, palette, radius, space } from '../../helpers/theme';
import { AppText } from './AppText';

// The chip is drawn 38 high inside a hit area of the full hit size.
const CHIP_HEIGHT = 38;
const COUNT_SIZE = 26;

interface StatusChip {
  label: string;
  /** The records in that state, shown beside its name. */
  count?: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

function Chip({ label, count, selected, onPress, testID, chipRef, onLayout }: StatusChip & { chipRef?: Ref<View>; onLayout?: (e: LayoutChangeEvent) => void }) {
  return (
    <Pressable
      ref={chipRef}
      onLayout={onLayout}
      testID={testID}
      // One choice of the strip's radio group, named by what it shows (the state and its count):
      // a label of its own would not match both texts.
      accessibilityRole="radio"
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

export interface StatusChipsProps {
  /** The group's name, read before its choices. */
  label: string;
  chips: readonly StatusChip[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A list's state filter: a scrolling strip of chips of which one is chosen. A radio
 * group, not tabs: a choice filters the one list beneath, it opens no panel of its own.
 */
export function StatusChips({ label, chips, style }: StatusChipsProps) {
  const strip = useRef<ScrollView>(null);
  const chosen = useRef<View>(null);
  // Where each chip starts in the strip (phones scroll the strip by it).
  const starts = useRef<number[]>([]);
  const scrollTo = (i: number, animated: boolean) => {
    const x = starts.current[i];
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - space.lg), animated });
  };
  const selected = chips.findIndex((c) => c.selected);
  // The chosen chip is in sight, also one chosen from outside (an address, a dashboard tile) at the far end.
  useEffect(() => {
    if (selected < 0) return;
    if (Platform.OS === 'web') {
      (chosen.current as unknown as { scrollIntoView?: (o: ScrollIntoViewOptions) => void } | null)?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
    } else {
      scrollTo(selected, true);
    }
  }, [selected]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, style]}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {chips.map((chip, i) => (
        <Chip
          key={`${chip.testID}-${i}`}
          {...chip}
          chipRef={i === selected ? chosen : undefined}
          onLayout={(e) => {
            const first = starts.current[i] === undefined;
            starts.current[i] = e.nativeEvent.layout.x;
            if (first && i === selected && Platform.OS !== 'web') scrollTo(i, false);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  chips: { gap: space.sm, paddingHorizontal: space.xl },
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
    minWidth: COUNT_SIZE,
    height: COUNT_SIZE,
    paddingHorizontal: space.xs,
    borderRadius: radius.sm,
    backgroundColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
