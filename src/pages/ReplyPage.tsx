/*
 * Shows a comment with its product and lets the seller write and send a reply to it.
 * ReplyController supplies the comment, the reply text and the errors; typing goes to setContent
 * and the button calls sendReply. Without a comment the page keeps its title bar and back button
 * and shows an empty box in place of the form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReplyController } from '../controllers/ReplyController';
import { useController } from '../core/controller';
import { fontSize, palette, space } from '../helpers/theme';
import { CommentBody } from '../widgets/comments/CommentCardWidget';
import { CommentProductLine } from '../widgets/comments/CommentProductLine';
import { AppButton } from '../widgets/ui/AppButton';
import { AppInput } from '../widgets/ui/AppInput';
import { EmptyBoxWidget } from '../widgets/ui/EmptyBoxWidget';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/** The reply form for one comment: the comment answered, the text and the send button. */
export function ReplyPage() {
  const c = useController(ReplyController);
  // Held in a constant so that the check below narrows it for the whole form; reading c.comment
  // again would need a new check.
  const comment = c.comment;
  // The send bar stands outside the ScrollView, so it stays at the bottom while a long comment
  // scrolls. "handled" lets taps inside the scroll area act while the keyboard is open.
  return (
    <Screen testID="reply-page">
      <TopNavigationWidget showBack title="ارسال پاسخ به دیدگاه" />
      {comment ? (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces keyboardShouldPersistTaps="handled">
            <View testID="reply-comment">
              <CommentProductLine product={comment.product} testID="reply-product" />
              <View style={styles.divider} />
              <CommentBody comment={comment} testID="reply-comment" />
            </View>
            <AppInput
              testID="reply-content"
              accessibilityLabel="متن پاسخ به دیدگاه"
              label="متن پاسخ به دیدگاه"
              value={c.contentField}
              onChangeText={(text) => c.setContent(text)}
              errors={c.errors.content}
              multiline
              numberOfLines={10}
              inputStyle={styles.input}
              style={styles.field}
            />
          </ScrollView>
          <View style={styles.bar}>
            <AppButton
              title="ارسال پاسخ"
              accessibilityLabel="ارسال پاسخ"
              testID="reply-submit"
              titleSize={fontSize.xl}
              // No progress on this button; a tap while the reply is sent does nothing.
              onPress={() => void c.sendReply()}
              style={styles.submit}
            />
          </View>
        </>
      ) : (
        // Reached without a comment (an address typed by hand): nothing to answer.
        <EmptyBoxWidget />
      )}
    </Screen>
  );
}

/**
 * One text line at 1.6 times the font size. It has to match the size the input draws with, or the
 * box would no longer hold ten lines.
 */
const LINE = fontSize.md * 1.6;

/**
 * The input has a fixed height, not a minimum, so a longer reply scrolls inside it and does not
 * push the page down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.xl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: space.md },
  field: { marginTop: space.xxxl },
  // Exactly ten lines high.
  input: { height: LINE * 10 + space.xl },
  bar: { padding: space.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border, backgroundColor: palette.surface },
  submit: { minHeight: 47 },
});
