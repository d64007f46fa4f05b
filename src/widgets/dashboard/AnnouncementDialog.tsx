import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnnouncementDialogProps } from '../../controllers/widgets/announcementReader';
import { toPersianDigits } from '../../helpers/format';
import { Str } from '../../helpers/str';
import { fontSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

/** One announcement whole: its title, its date and all of its text. */
export function AnnouncementDialog({ announcement }: AnnouncementDialogProps) {
  return (
    <View style={styles.screen} testID="announcement-dialog">
      <TopNavigationWidget showBack title="اطلاعیه" />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText weight="bold" size={fontSize.xl} testID="announcement-dialog-title">
          {announcement.title}
        </AppText>
        <AppText size={fontSize.sm} color={palette.hintText} style={styles.date}>
          {toPersianDigits(announcement.shamsiCreatedAt)}
        </AppText>
        <View style={styles.divider} />
        <AppText size={fontSize.md} style={styles.content} testID="announcement-dialog-content">
          {Str.stripTags(announcement.content)}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  body: { padding: space.xl },
  date: { marginTop: space.sm },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.md },
  content: { lineHeight: fontSize.md * 1.9 },
});
