/*
 * Draws the dashboard's top bar from the shared global controller. The wallet and the two marker
 * flags are read from that controller on each render, and pressing an icon calls back into it to
 * open the matching page. The header keeps no state of its own. Its top padding grows by the
 * system inset so the content starts below the status bar.
 */
import type { ReactNode } from 'react';
import Bell from 'lucide-react-native/icons/bell';
import MessageSquare from 'lucide-react-native/icons/message-square';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalController } from '../../controllers/GlobalController';
import { useController } from '../../core/controller';
import { settings } from '../../core/settings';
import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../../helpers/theme';
import { formatToman } from '../../helpers/format';
import { AppText } from '../ui/AppText';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';
import { useInsets } from '../ui/insets';

/**
 * The two props the header sets; any component accepting them can serve as an icon.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * A pressable icon with an optional dot. The `icon` prop is renamed to a capitalised name because
 * JSX treats a lowercase tag as a built-in element, not as a variable.
 */
function MarkedIcon({
  icon: MarkIcon,
  marked,
  label,
  onPress,
  testID,
}: {
  icon: Icon;
  marked: boolean;
  /**
   * Read out by screen readers, with a "new item" suffix while marked, so the dot's meaning is not
   * carried by colour alone.
   */
  label: string;
  onPress: () => void;
  /**
   * Also the base of the dot's own id: "main-header-first" gives "main-header-first-marker",
   * present only while marked.
   */
  testID: string;
}) {
  return (
    <Pressable
      style={styles.icon}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      // The dot is part of what the icon says.
      accessibilityLabel={marked ? `${label}، مورد تازه` : label}
    >
      <MarkIcon size={iconSize.xxl} color={palette.text} />
      {marked && <View style={styles.dot} testID={`${testID}-marker`} />}
    </Pressable>
  );
}

/** The dashboard's header: logo, the two marker icons and the wallet balance. */
/** `refresh`: the screen's web refresh button, before the icons. */
export function MainHeader({ refresh }: { refresh?: ReactNode } = {}) {
  // Takes the registered controller, or creates and registers one if the header is the first to
  // ask. Other code that looks it up gets the same instance.
  const global = useController(GlobalController, () => new GlobalController());
  // The test is on the wallet, not on its balance, so a loaded wallet holding zero still goes
  // through formatToman.
  const balance = global.wallet ? formatToman(global.wallet.balance) : '0 تومان';

  // Added to the gutter in an inline paddingTop, which overrides the top half of the stylesheet's
  // paddingVertical. With a gutter of 10 and an inset of 47 the padding is 57.
  const { top } = useInsets();
  return (
    <View style={[styles.header, { paddingTop: space.gutter + top }]} testID="main-header">
      <NetworkImageWidget url={`${settings().staticHost}/assets/logo.png`} width={90} height={32} contentFit="contain" alt="زروند" testID="main-header-logo" />
      <View style={styles.end}>
        {refresh}
        <MarkedIcon
          icon={MessageSquare}
          marked={global.firstMarker}
          label="دیدگاه‌ها"
          onPress={() => global.openComments()}
          testID="main-header-first"
        />
        <MarkedIcon
          icon={Bell}
          marked={global.secondMarker}
          label="اطلاعیه‌ها"
          onPress={() => global.openAnnouncements()}
          testID="main-header-second"
        />
        <View style={styles.wallet}>
          <AppText weight="bold" size={fontSize.md} testID="main-header-balance">
            {balance}
          </AppText>
          <AppText size={fontSize.xs} color={palette.mutedText}>
            موجودی کیف پول
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so its coming and going never shifts the icon. It uses `end`
 * rather than `right`, which puts it on the left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    paddingHorizontal: space.lg,
    paddingVertical: space.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  end: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 9,
    end: 9,
    width: 8,
    height: 8,
    borderRadius: radius.sm,
    backgroundColor: palette.danger,
  },
  wallet: { alignItems: 'center', marginStart: space.sm },
});
