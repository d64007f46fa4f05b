import PackageOpen from 'lucide-react-native/icons/package-open';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from './AppText';

/** What a list shows when a load ended without error and without records. */
export function EmptyBoxWidget({ text = 'اطلاعاتی وجود ندارد.', children }: { text?: string; children?: ReactNode } = {}) {
  return (
    <View testID="empty-box" style={styles.box}>
      <PackageOpen size={iconSize.empty} color={palette.mutedText} />
      <AppText weight="bold" size={fontSize.xl} color={palette.mutedText} style={styles.text} testID="empty-box-text">
        {text}
      </AppText>
      {/* What the seller can do about it, such as clearing a filter. */}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: space.xl, textAlign: 'center' },
});
