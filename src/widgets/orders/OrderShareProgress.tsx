/*
 * Shows how far a share has come as a label over a thin bar. The status is looked up in a table
 * that yields a percent and a colour; the percent becomes the width of the bar, and the colour
 * paints the bar and, adapted for text, the label. The name is supplied by the caller and plays no
 * part in the lookup.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, space, textInk } from '../../helpers/theme';
import { OrderShareStatus } from '../../models/orders';
import { AppText } from '../ui/AppText';

/**
 * Used both for the track's style and for the width of the bar; the two must share it, or 100
 * percent would no longer fill the track.
 */
const TRACK_WIDTH = 170;

/**
 * The normal course climbs in steps of 20 up to 100. The statuses that end it badly fill the bar
 * as well, so only the colour tells them from a completed share.
 */
const BY_STATUS: Readonly<Record<number, readonly [number, string]>> = {
  [OrderShareStatus.awaitingApproval]: [20, palette.warning],
  [OrderShareStatus.awaitingShipment]: [40, palette.accentIndigo],
  [OrderShareStatus.shipped]: [60, palette.accentCyan],
  [OrderShareStatus.delivered]: [80, palette.success],
  [OrderShareStatus.completed]: [100, palette.success],
  [OrderShareStatus.canceledBySeller]: [100, palette.danger],
  [OrderShareStatus.canceledByBuyer]: [100, palette.danger],
  [OrderShareStatus.canceledBySystem]: [100, palette.danger],
  [OrderShareStatus.returned]: [100, palette.danger],
  [OrderShareStatus.notDelivered]: [100, palette.danger],
  [OrderShareStatus.complained]: [100, palette.danger],
};

/** Share of the bar in percent and its colour for a share's status. */
export function progressOf(status: number): { percent: number; color: string } {
  // A status outside the table gives a full green bar instead of failing on the destructuring.
  const [percent, color] = BY_STATUS[status] ?? [100, palette.success];
  return { percent, color };
}

export function OrderShareProgress({ status, name, testID }: { status: number; name: string; testID?: string }) {
  // Percent turns into a width of TRACK_WIDTH × percent / 100, so 40 gives 68 and 80 gives 136.
  const { percent, color } = progressOf(status);
  return (
    <View testID={testID}>
      <AppText size={fontSize.body} color={textInk(color)}>
        {name}
      </AppText>
      <View style={styles.track}>
        <View testID={testID ? `${testID}-bar` : undefined} style={[styles.bar, { width: (TRACK_WIDTH * percent) / 100, backgroundColor: color }]} />
      </View>
    </View>
  );
}

// The thin progress bar is barely rounded.
const BAR_RADIUS = 2;

const styles = StyleSheet.create({
  track: { marginTop: space.gutter, width: TRACK_WIDTH, height: 7, borderRadius: BAR_RADIUS, backgroundColor: palette.divider, overflow: 'hidden' },
  // Laid from the start edge, which is the right under right to left.
  bar: { height: 7, borderRadius: BAR_RADIUS, alignSelf: 'flex-start' },
});
