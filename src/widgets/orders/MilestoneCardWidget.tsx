import { StyleSheet, View } from 'react-native';

import { Colors, LightTheme } from '../../helpers/colors';
import type { Milestone } from '../../models/orders';
import { AppText } from '../ui/AppText';

/** One entry of a share's history. */
export function MilestoneCardWidget({ milestone, testID }: { milestone: Milestone; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText size={14}>{milestone.description}</AppText>
      <View style={styles.line}>
        <AppText size={13}>
          {'توسط : '}
          <AppText size={13} color={LightTheme.blue500}>
            {milestone.actor}
          </AppText>
        </AppText>
        <AppText size={12} color={Colors.secondaryText}>
          {milestone.shamsiCreatedAt}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: LightTheme.grayDDColor, borderRadius: 10, padding: 14 },
  line: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
