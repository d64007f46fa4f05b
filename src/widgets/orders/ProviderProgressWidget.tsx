/*
 * Turns a numeric status into a bar length and colour, then draws the status name in that colour
 * above a partly filled track.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette } from '../../helpers/theme';
import { AppText } from '../ui/AppText';

/**
 * Shared by the track style and the bar's width, so 100 percent fills the track exactly.
 */
const TRACK_WIDTH = 170;

/**
 * Statuses 3 to 7 climb in steps of 20 percent; the negative ones listed fill the whole bar in the
 * danger colour.
 */
const BY_STATUS: Readonly<Record<number, readonly [number, string]>> = {
  3: [20, palette.warning],
  4: [40, palette.accentIndigo],
  5: [60, palette.accentCyan],
  6: [80, palette.success],
  7: [100, palette.success],
  [-3]: [100, palette.danger],
  [-4]: [100, palette.danger],
  [-5]: [100, palette.danger],
  [-6]: [100, palette.danger],
  [-7]: [100, palette.danger],
  [-10]: [100, palette.danger],
};

/** Share of the bar in percent and its colour for a share's status. */
export function progressOf(status: number): { percent: number; color: string } {
  // Statuses outside the table, such as 8, 0 or -1, get a full bar in the success colour.
  const [percent, color] = BY_STATUS[status] ?? [100, palette.success];
  return { percent, color };
}

export function ProviderProgressWidget({ status, name, testID }: { status: number; name: string; testID?: string }) {
  // Status 3 gives 20 percent, so the bar is 170 * 20 / 100 = 34 wide.
  const { percent, color } = progressOf(status);
  return (
    <View testID={testID}>
      <AppText size={fontSize.body} color={color}>
        {name}
      </AppText>
      <View style={styles.track}>
        <View testID={testID ? `${testID}-bar` : undefined} style={[styles.bar, { width: (TRACK_WIDTH * percent) / 100, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { marginTop: 10, width: TRACK_WIDTH, height: 7, borderRadius: 2, backgroundColor: palette.divider, overflow: 'hidden' },
  // Laid from the start edge, which is the right under right to left.
  bar: { height: 7, borderRadius: 2, alignSelf: 'flex-start' },
});
