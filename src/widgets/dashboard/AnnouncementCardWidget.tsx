import { StyleSheet, View } from 'react-native';

import { fontSize, palette } from '../../helpers/theme';
import { Str } from '../../helpers/str';
import { toPersianDigits } from '../../helpers/format';
import type { Announcement } from '../../models/content';
import { AppText } from '../ui/AppText';

/** One announcement: title, the content as plain text, and its date. */
export function AnnouncementCardWidget({ announcement, testID }: { announcement: Announcement; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText weight="bold" size={fontSize.lg} testID={testID && `${testID}-title`}>
        {announcement.title}
      </AppText>
      <View style={styles.divider} />
      <AppText size={fontSize.body} style={styles.content} testID={testID && `${testID}-content`}>
        {Str.stripTags(announcement.content)}
      </AppText>
      <View style={styles.footer}>
        {/* Reacts to no tap: the card already shows the whole text. */}
        <AppText size={fontSize.body} color={palette.infoInk}>
          مطالعه کامل
        </AppText>
        <AppText size={fontSize.sm} color={palette.hintText}>
          {toPersianDigits(announcement.shamsiCreatedAt)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 10,
    padding: 20,
    backgroundColor: palette.surface,
  },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 10 },
  content: { lineHeight: fontSize.body * 1.8 },
  footer: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
