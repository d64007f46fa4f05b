import { StyleSheet, View } from 'react-native';

import { Colors, LightTheme } from '../../helpers/colors';
import { Str } from '../../helpers/str';
import type { Announcement } from '../../models/content';
import { AppText } from '../ui/AppText';

/** One announcement: title, the content as plain text, and its date. */
export function AnnouncementCardWidget({ announcement, testID }: { announcement: Announcement; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText weight="bold" size={15} testID={testID && `${testID}-title`}>
        {announcement.title}
      </AppText>
      <View style={styles.divider} />
      <AppText size={13} style={styles.content} testID={testID && `${testID}-content`}>
        {Str.stripTags(announcement.content)}
      </AppText>
      <View style={styles.footer}>
        {/* Reacts to no tap: the card already shows the whole text. */}
        <AppText size={13} color={LightTheme.blue500}>
          مطالعه کامل
        </AppText>
        <AppText size={12} color={Colors.placeholderIcon}>
          {announcement.shamsiCreatedAt}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: LightTheme.dividerEEColor,
    borderRadius: 10,
    padding: 20,
    backgroundColor: Colors.white,
  },
  divider: { height: 1, backgroundColor: LightTheme.dividerEEColor, marginVertical: 10 },
  content: { lineHeight: 13 * 1.8 },
  footer: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
