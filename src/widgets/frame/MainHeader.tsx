import Bell from 'lucide-react-native/icons/bell';
import MessageSquare from 'lucide-react-native/icons/message-square';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalController } from '../../controllers/GlobalController';
import { useController } from '../../core/controller';
import { settings } from '../../core/settings';
import { fontSize, iconSize, palette } from '../../helpers/theme';
import { formatToman, toPersianDigits } from '../../helpers/format';
import { AppText } from '../ui/AppText';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';

type Icon = ComponentType<{ size?: number; color?: string }>;

function MarkedIcon({ icon: MarkIcon, marked, testID }: { icon: Icon; marked: boolean; testID: string }) {
  return (
    <View style={styles.icon} testID={testID}>
      <MarkIcon size={iconSize.xxl} color={palette.text} />
      {marked && <View style={styles.dot} testID={`${testID}-marker`} />}
    </View>
  );
}

/** The dashboard's header: logo, the two marker icons and the wallet balance. */
export function MainHeader() {
  const global = useController(GlobalController, () => new GlobalController());
  const balance = global.wallet ? formatToman(global.wallet.balance) : `${toPersianDigits(0)} تومان`;

  return (
    <View style={styles.header} testID="main-header">
      <NetworkImageWidget url={`${settings().staticHost}/assets/logo.png`} width={90} height={32} contentFit="contain" alt="زروند" testID="main-header-logo" />
      <View style={styles.end}>
        <MarkedIcon icon={MessageSquare} marked={global.firstMarker} testID="main-header-first" />
        <MarkedIcon icon={Bell} marked={global.secondMarker} testID="main-header-second" />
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

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  end: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  dot: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.danger,
  },
  wallet: { alignItems: 'center', marginStart: 8 },
});
