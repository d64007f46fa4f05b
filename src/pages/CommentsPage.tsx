import { StyleSheet, View } from 'react-native';

import { CommentsController } from '../controllers/CommentsController';
import { useController } from '../core/controller';
import { palette, space } from '../helpers/theme';
import { CommentsLoading } from '../loadings/CommentsLoading';
import type { Comment } from '../models/content';
import { CommentCardWidget } from '../widgets/comments/CommentCardWidget';
import { PagedList } from '../widgets/ui/PagedList';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';

function Separator() {
  return <View style={styles.separator} />;
}

/** The comments on the seller's products, with the answers under them. */
export function CommentsPage() {
  const c = useController(CommentsController);
  return (
    <View style={styles.page} testID="comments-page">
      <TopNavigationWidget showBack title="مدیریت دیدگاه‌ها" />
      <View style={styles.fill}>
        <PagedList<Comment>
          testID="comments"
          paging={c.paging}
          onRefresh={() => c.getComments(true)}
          onLoadMore={() => c.getComments(false)}
          skeleton={<CommentsLoading />}
          keyExtractor={(item) => String(item.id)}
          renderItem={(item, index) => <CommentCardWidget comment={item} onReply={() => c.reply(item)} testID={`comment-${index}`} />}
          separator={Separator}
          contentPadding={space.xl}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  separator: { height: space.sm + 2 },
});
