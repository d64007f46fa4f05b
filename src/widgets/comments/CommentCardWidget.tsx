/*
 * Draws a buyer's comment as a card, with the shop's answers in tinted boxes below it. The comment
 * and its answers are the same model and share the same body and badge; only the outer comment
 * gets the product line and the reply link. Nothing is fetched or kept here: the parent supplies
 * the comment and decides what a reply does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, HIT_SIZE, palette, radius, space } from '../../helpers/theme';
import type { Comment } from '../../models/content';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { CommentProductLine } from './CommentProductLine';

/** Author and date on one line, the text below. */
export function CommentBody({ comment, testID }: { comment: Comment; testID: string }) {
  // Returns a fragment, so the two parts take their place directly in the card or in an answer's
  // box. The name stays on one line and gives way to the date, while the text has no line limit.
  return (
    <>
      <View style={styles.author}>
        <AppText weight="bold" size={fontSize.md} style={styles.fill} numberOfLines={1} testID={`${testID}-author`}>
          {comment.username}
        </AppText>
        <AppText size={fontSize.sm} color={palette.hintText} testID={`${testID}-date`}>
          {comment.shamsiCreatedAt}
        </AppText>
      </View>
      <AppText size={fontSize.body} style={styles.text} testID={`${testID}-content`}>
        {comment.content}
      </AppText>
    </>
  );
}

/** The moderation badge; a status without a name or colour is a grey pill with nothing in it. */
function StatusBadge({ comment, testID, spaced = false }: { comment: Comment; testID: string; spaced?: boolean }) {
  // Reads `statusDetail` without a check, so the model has to supply one even when the server sent
  // none; Comment.fromJson() does. `spaced` is for an answer, where the badge follows the text
  // directly; in the card the footer already brings that distance.
  return <BadgeWidget name={comment.statusDetail.name} color={comment.statusDetail.color} testID={testID} style={spaced ? styles.badge : null} />;
}

export interface CommentCardWidgetProps {
  comment: Comment;
  /**
   * Called without arguments, so the parent has to bind the comment that is being answered.
   */
  onReply: () => void;
  testID: string;
}

/** One buyer's comment: the product, the comment with its status and reply link, the answers under it. */
export function CommentCardWidget({ comment, onReply, testID }: CommentCardWidgetProps) {
  // Answers are keyed by their id, which must therefore be unique within one comment, while their
  // test ids use the position: the first answer of card `c` is `c-answer-0` and its text
  // `c-answer-0-content`. Only one level is drawn; the `children` of an answer are not looked at.
  // With no answers the whole block is left out, so its top margin leaves no gap.
  return (
    <View style={styles.card} testID={testID}>
      <CommentProductLine product={comment.product} testID={`${testID}-product`} />
      <View style={styles.divider} />
      <CommentBody comment={comment} testID={testID} />
      <View style={styles.footer}>
        <StatusBadge comment={comment} testID={`${testID}-status`} />
        <Pressable style={styles.link} testID={`${testID}-reply`} accessibilityRole="button" accessibilityLabel="ارسال پاسخ" onPress={onReply}>
          <AppText weight="bold" size={fontSize.body} color={palette.infoInk}>
            ارسال پاسخ
          </AppText>
        </Pressable>
      </View>
      {comment.children.length > 0 ? (
        <View style={styles.children}>
          {comment.children.map((child, i) => (
            <View key={child.id} style={styles.child} testID={`${testID}-answer-${i}`}>
              <CommentBody comment={child} testID={`${testID}-answer-${i}`} />
              <StatusBadge comment={child} testID={`${testID}-answer-${i}-status`} spaced />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `child` clips its content just as `card` does, so marks in one answer stay out of the next.
 * `link` has a minimum size in both directions because the words alone would make a small target.
 */
const styles = StyleSheet.create({
  // Stacked combining marks in a buyer's text must not draw over the next card.
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.lg, backgroundColor: palette.surface, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: space.md },
  author: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  fill: { flex: 1 },
  text: { marginTop: space.gutter, lineHeight: fontSize.body * 1.8 },
  footer: { marginTop: space.gutter, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { marginTop: space.gutter },
  link: { minHeight: HIT_SIZE, minWidth: HIT_SIZE, justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.xs },
  children: { marginTop: space.xl, gap: space.gutter },
  child: { backgroundColor: palette.surfaceSubtle, borderRadius: radius.md, padding: space.md, overflow: 'hidden' },
});
