/*
 * Shows a whole announcement inside the common dialog frame, which gets a fixed heading while the
 * announcement's own title opens the body. It only displays the announcement passed in its props.
 */
import { StyleSheet, View } from 'react-native';

import type { AnnouncementDialogProps } from '../../controllers/widgets/announcementReader';
import { Str } from '../../helpers/str';
import { fontSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { DialogFrame } from '../ui/DialogFrame';

/** One announcement whole: its title, its date and all of its text. */
export function AnnouncementDialog({ announcement }: AnnouncementDialogProps) {
  // The text loses its tags just as on the card, but has no line limit here.
  return (
    <DialogFrame title="اطلاعیه" testID="announcement-dialog" bodyStyle={styles.body}>
        <AppText weight="bold" size={fontSize.xl} testID="announcement-dialog-title">
          {announcement.title}
        </AppText>
        <AppText size={fontSize.sm} color={palette.hintText} style={styles.date}>
          {announcement.shamsiCreatedAt}
        </AppText>
        <View style={styles.divider} />
        <AppText size={fontSize.md} style={styles.content} testID="announcement-dialog-content">
          {Str.stripTags(announcement.content)}
        </AppText>
    </DialogFrame>
  );
}

/**
 * `body` is handed to the frame as its body style; without the zero gap, any spacing set by the
 * frame would add to the margins below.
 */
const styles = StyleSheet.create({
  // The title, date and text set their own distances.
  body: { gap: 0 },
  date: { marginTop: space.sm },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.md },
  content: { lineHeight: fontSize.md * 1.9 },
});
