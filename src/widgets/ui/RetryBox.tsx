import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRetryOnReconnect } from '../../core/connectivity';
import { fontSize, HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from './AppText';

const RETRY_TEXT = 'تلاش مجدد...';
const LOAD_FAILED_TEXT = 'خطا در دریافت اطلاعات ...';

export interface RetryBoxProps {
  /** Runs the load that failed once more. */
  onRetry: () => void;
  /** The tappable box; its second line is `<testID>-line`. */
  testID: string;
  /** Why nothing shows; the generic failure line unless given. */
  line?: string;
  /** "plain" fills the place of a list or a form; "brand" is the splash's line in the brand colour. */
  tone?: 'plain' | 'brand';
  style?: StyleProp<ViewStyle>;
}

/** The failure box in place of what could not be loaded: the whole box is the retry. */
export function RetryBox({ onRetry, testID, line = LOAD_FAILED_TEXT, tone = 'plain', style }: RetryBoxProps) {
  const brand = tone === 'brand';
  // What failed offline loads again once the connection is back (the splash waits for its tap).
  useRetryOnReconnect(brand ? null : onRetry);
  const ink = brand ? palette.primary : palette.text;
  const size = brand ? fontSize.xl : fontSize.md;
  return (
    <Pressable
      style={[brand ? styles.brand : styles.plain, style]}
      testID={testID}
      accessibilityRole="button"
      // Named by the two lines it shows; a label of its own would not match them.
      onPress={onRetry}
    >
      <View style={[styles.row, brand ? styles.brandRow : styles.plainRow]}>
        <RefreshCw size={brand ? iconSize.md : iconSize.xs} color={ink} />
        <AppText weight={brand ? 'bold' : undefined} size={size} color={ink}>
          {brand ? 'تلاش مجدد' : RETRY_TEXT}
        </AppText>
      </View>
      <AppText weight={brand ? 'bold' : undefined} size={size} color={ink} style={!brand && styles.line} testID={`${testID}-line`}>
        {line}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The splash's retry: a tap target of at least 44 by 44, on the web too.
  brand: { alignItems: 'center', justifyContent: 'center', minHeight: HIT_SIZE, minWidth: HIT_SIZE, paddingHorizontal: space.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  plainRow: { gap: space.gutter },
  brandRow: { gap: space.tight },
  line: { marginTop: space.block, textAlign: 'center' },
});
