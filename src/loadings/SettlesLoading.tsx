import { StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../helpers/theme';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';

// The two bars of each line, at its start and its end.
const LINES: readonly (readonly [number, number])[] = [
  [140, 90],
  [100, 160],
  [90, 120],
  [110, 70],
];

/** Four outlined settlement cards of grey bars, under the moving highlight. */
export function SettlesLoading() {
  return (
    <View style={styles.page} testID="settles-loading">
      {[0, 1, 2, 3].map((card) => (
        <View key={card} style={styles.card}>
          {LINES.map(([start, end], i) => (
            <View key={i} style={[styles.line, i > 0 && styles.gap]}>
              <EmptyLoadingBox width={start} height={12} />
              <EmptyLoadingBox width={end} height={12} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.xl, gap: space.gutter },
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.card },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginTop: space.block },
});
