import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';

const AMBER = '#F59E0B';
const INDIGO = '#4F46E5';
const CYAN = '#0891B2';
const GREEN = '#10B981';
const RED = '#EF4444';
const TRACK_WIDTH = 170;

const BY_STATUS: Readonly<Record<number, readonly [number, string]>> = {
  3: [20, AMBER],
  4: [40, INDIGO],
  5: [60, CYAN],
  6: [80, GREEN],
  7: [100, GREEN],
  [-3]: [100, RED],
  [-4]: [100, RED],
  [-5]: [100, RED],
  [-6]: [100, RED],
  [-7]: [100, RED],
  [-10]: [100, RED],
};

/** Share of the bar in percent and its colour for a share's status. */
export function progressOf(status: number): { percent: number; color: string } {
  const [percent, color] = BY_STATUS[status] ?? [100, GREEN];
  return { percent, color };
}

export function ProviderProgressWidget({ status, name, testID }: { status: number; name: string; testID?: string }) {
  const { percent, color } = progressOf(status);
  return (
    <View testID={testID}>
      <AppText size={13} color={color}>
        {name}
      </AppText>
      <View style={styles.track}>
        <View testID={testID ? `${testID}-bar` : undefined} style={[styles.bar, { width: (TRACK_WIDTH * percent) / 100, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { marginTop: 10, width: TRACK_WIDTH, height: 7, borderRadius: 2, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  // Laid from the start edge, which is the right under right to left.
  bar: { height: 7, borderRadius: 2, alignSelf: 'flex-start' },
});
