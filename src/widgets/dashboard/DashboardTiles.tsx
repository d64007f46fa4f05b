/*
 * Renders the dashboard's building blocks: a tile for a single figure, a row that leads somewhere,
 * and a heading between blocks. FIGURES pairs reply keys with the caption, unit and icon that
 * FigureTile takes as props, while the value itself arrives untyped and is turned into text at
 * render time. Nothing here holds state or fetches; what a press does is decided by the handler
 * passed in.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Clock from 'lucide-react-native/icons/clock';
import List from 'lucide-react-native/icons/list';
import Package from 'lucide-react-native/icons/package';
import Receipt from 'lucide-react-native/icons/receipt';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Store from 'lucide-react-native/icons/store';
import Truck from 'lucide-react-native/icons/truck';
import Wallet from 'lucide-react-native/icons/wallet';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, iconSize, palette, radius, space } from '../../helpers/theme';
import { formatNumber } from '../../helpers/format';
import { AppText } from '../ui/AppText';

/**
 * Both props are optional, so a component that takes a numeric size and a string colour fits, as
 * the lucide icons do.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * The key is the name under which a figure is looked up, so it has to match the reply's field
 * exactly. With a misspelt key the value would be undefined, and the tile would show a dash rather
 * than fail.
 */
export const FIGURES: readonly { caption: string; key: string; unit: string; icon: Icon }[] = [
  { caption: 'کالاهای فعال', key: 'num_available_products', unit: 'کالا', icon: Package },
  { caption: 'فروش ۳۰ روزه', key: 'num_last_30days_orders', unit: 'سفارش', icon: ShoppingCart },
  { caption: 'در انتظار تایید', key: 'num_waiting_approve_orders', unit: 'سفارش', icon: Clock },
  { caption: 'در انتظار ارسال', key: 'num_waiting_ship_orders', unit: 'سفارش', icon: Truck },
];

/** A figure as the seller reads it; a value the server left out shows as a dash, not as a zero. */
function figureText(value: unknown): string {
  // Tests the type and not the truthiness, so 0 is formatted as a real figure. A string of digits
  // is accepted too, while '', '  ', null, undefined and objects fall through to the dash.
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) return formatNumber(value);
  return '-';
}

/**
 * The tile has two forms: with onPress it is a button, without it a plain box that screen readers
 * don't announce as pressable.
 */
export function FigureTile({
  caption,
  value,
  unit,
  icon: TileIcon,
  testID,
  onPress,
}: {
  caption: string;
  /**
   * Left unknown because it comes straight from the reply; figureText narrows it, so callers need
   * no check of their own.
   */
  value: unknown;
  unit: string;
  icon: Icon;
  /**
   * Goes on the frame, and with '-value' added on the figure's text, so the number can be found
   * apart from its caption and unit.
   */
  testID: string;
  /** A tile that counts a list opens it. */
  onPress?: () => void;
}) {
  // The component is picked at render time, so adding or removing onPress later changes the
  // element type and React mounts the tile's content anew.
  const Frame = onPress ? Pressable : View;
  // Named by the caption, figure and unit it shows: a label of its own would not match them.
  const tappable = onPress ? { onPress, accessibilityRole: 'button' as const } : {};
  return (
    <Frame style={styles.tile} testID={testID} {...tappable}>
      <TileIcon size={iconSize.tile} color={palette.primary} />
      <AppText size={fontSize.sm} color={palette.mutedText} style={styles.caption}>
        {caption}
      </AppText>
      <View style={styles.valueRow}>
        <AppText weight="bold" size={fontSize.xxl} testID={`${testID}-value`}>
          {figureText(value)}
        </AppText>
        <AppText size={fontSize.sm} color={palette.mutedText} style={styles.unit}>
          {unit}
        </AppText>
      </View>
    </Frame>
  );
}

export const SHORTCUT_ICONS = { settle: Wallet, settles: List, transactions: Receipt, shop: Store } as const;

/**
 * The row's label for screen readers is its text alone, leaving out the icon and chevron. When
 * disabled, the row stays visible at half opacity, ignores presses and reports the state to
 * accessibility as well; dropping one of the three would make them disagree.
 */
export function ShortcutRow({ text, icon: RowIcon, onPress, testID, disabled = false }: { text: string; icon: Icon; onPress: () => void; testID: string; disabled?: boolean }) {
  return (
    <Pressable
      style={[styles.shortcut, disabled && styles.inert]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
    >
      <RowIcon size={iconSize.lg} color={palette.text} />
      <AppText size={fontSize.md} style={styles.shortcutText}>
        {text}
      </AppText>
      <ChevronLeft size={iconSize.md} color={palette.faint} />
    </Pressable>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return (
    <AppText weight="bold" size={fontSize.lg} style={styles.heading}>
      {text}
    </AppText>
  );
}

// A section heading stands a little further from the block above than the blocks do.
const HEADING_GAP = 25;

/**
 * At 48.5% two tiles take 97% of a row's width and leave 3% between them; a gap or margin wider
 * than that would not fit beside two tiles. Start margins are used in place of left ones, so the
 * spacing follows the reading direction.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48.5%',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radius.control,
    padding: space.md,
    backgroundColor: palette.surface,
  },
  caption: { marginTop: space.sm },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: space.xs },
  unit: { marginStart: space.xs },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.card,
    paddingHorizontal: space.md,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  inert: { opacity: 0.5 },
  shortcutText: { flex: 1, marginStart: space.gutter },
  heading: { marginTop: HEADING_GAP, marginBottom: space.block },
});
