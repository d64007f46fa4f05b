import ArrowRight from 'lucide-react-native/icons/arrow-right';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../core/navigation';
import { fontSize, HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import { useInsets } from './insets';
import { AppText } from './AppText';

const BAR_HEIGHT = 52;

/** The top bar of the screens and sheets outside the five tabs; `end` sits at the far end (a link). */
export function TopNavigationWidget({ showBack, title, end }: { showBack: boolean; title: string; end?: ReactNode }) {
  // The bar's surface reaches under the status bar; its content starts below it.
  const { top } = useInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, minHeight: BAR_HEIGHT + top }]} testID="top-navigation">
      {showBack && (
        <Pressable
          style={styles.back}
          testID="top-nav-back"
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={() => navigation.back()}
        >
          {/* Right to left: back points to the right. */}
          <ArrowRight size={iconSize.xl} color={palette.text} />
        </Pressable>
      )}
      <AppText weight="bold" size={fontSize.heading} color={palette.text} style={!showBack && styles.titleAlone} numberOfLines={1}>
        {title}
      </AppText>
      {end ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    paddingHorizontal: space.tight,
  },
  back: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
  titleAlone: { paddingHorizontal: space.gutter },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
