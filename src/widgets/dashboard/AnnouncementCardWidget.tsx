/*
 * Shows a shortened announcement as a card and hands the full one to readAnnouncement() when the
 * reader asks for more. The card itself holds no state and does not know how the whole text is
 * presented.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { readAnnouncement } from '../../controllers/widgets/announcementReader';

import { fontSize, HIT_SIZE, palette, radius, space } from '../../helpers/theme';
import { Str } from '../../helpers/str';
import type { Announcement } from '../../models/content';
import { AppText } from '../ui/AppText';

/** One announcement: title, the start of its text, its date, and «مطالعه کامل» for the whole of it. */
export function AnnouncementCardWidget({ announcement, testID }: { announcement: Announcement; testID?: string }) {
  // Tags are stripped before the text is cut to its preview lines, so markup takes up none of
  // them. Without a `testID` the inner texts get no id either, but the link falls back to a fixed
  // one; several such cards on a screen then share it. PREVIEW_LINES is declared further down,
  // which works because it is read on render, after the module has loaded.
  return (
    <View style={styles.card} testID={testID}>
      <AppText weight="bold" size={fontSize.lg} testID={testID && `${testID}-title`}>
        {announcement.title}
      </AppText>
      <View style={styles.divider} />
      <AppText size={fontSize.body} style={styles.content} numberOfLines={PREVIEW_LINES} testID={testID && `${testID}-content`}>
        {Str.stripTags(announcement.content)}
      </AppText>
      <View style={styles.footer}>
        <Pressable
          style={styles.more}
          onPress={() => readAnnouncement(announcement)}
          accessibilityRole="button"
          accessibilityLabel="مطالعه کامل"
          testID={testID ? `${testID}-read-more` : 'announcement-read-more'}
        >
          <AppText size={fontSize.body} color={palette.infoInk}>
            مطالعه کامل
          </AppText>
        </Pressable>
        <AppText size={fontSize.sm} color={palette.hintText}>
          {announcement.shamsiCreatedAt}
        </AppText>
      </View>
    </View>
  );
}

/** The card shows the start; the dialog the whole text. */
const PREVIEW_LINES = 4;

/**
 * `more` has a minimum size so that the short link is easy to hit.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radius.control,
    padding: space.xl,
    backgroundColor: palette.surface,
  },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.gutter },
  content: { lineHeight: fontSize.body * 1.8 },
  footer: { marginTop: space.block, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  more: { minHeight: HIT_SIZE, minWidth: HIT_SIZE, justifyContent: 'center' },
});
