/*
 * Binds the comments controller to the shared list screen: refreshing passes true and loading more
 * passes false to the same method, and a card's reply action hands its whole comment back to the
 * controller.
 */
import { CommentsController } from '../controllers/CommentsController';
import { useController } from '../core/controller';
import { CommentsLoading } from '../loadings/CommentsLoading';
import type { Comment } from '../models/content';
import { CommentCardWidget } from '../widgets/comments/CommentCardWidget';
import { ListScreen } from '../widgets/ui/ListScreen';

/** The comments on the seller's products, with the answers under them. */
export function CommentsPage() {
  const c = useController(CommentsController);
  // Rows are keyed by comment id, so a card keeps its identity when a refresh shifts positions;
  // ids must stay unique across the loaded pages.
  return (
    <ListScreen<Comment>
      title="مدیریت دیدگاه‌ها"
      testID="comments"
      paging={c.paging}
      onRefresh={() => c.getComments(true)}
      onLoadMore={() => c.getComments(false)}
      skeleton={<CommentsLoading />}
      keyExtractor={(item) => String(item.id)}
      renderItem={(item, index) => <CommentCardWidget comment={item} onReply={() => c.reply(item)} testID={`comment-${index}`} />}
    />
  );
}
