/*
 * Shows one history entry of a share as a bordered card: the description on top, and below it who
 * acted, on one side, and the Shamsi date on the other. The texts are printed as the model holds
 * them.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, space } from '../../helpers/theme';
import type { Milestone } from '../../models/orders';
import { AppText } from '../ui/AppText';

/** One entry of a share's history. */
export function MilestoneCardWidget({ milestone, testID }: { milestone: Milestone; testID?: string }) {
  // The actor's name is nested inside the text of its prefix, so both flow as one sentence while
  // the name keeps its own colour.
  return (
    <View style={styles.card} testID={testID}>
      <AppText size={fontSize.md}>{milestone.description}</AppText>
      <View style={styles.line}>
        <AppText size={fontSize.body}>
          {'توسط: '}
          <AppText size={fontSize.body} color={palette.infoInk}>
            {milestone.actor}
          </AppText>
        </AppText>
        <AppText size={fontSize.sm} color={palette.mutedText}>
          {milestone.shamsiCreatedAt}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.card },
  line: { marginTop: space.block, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
