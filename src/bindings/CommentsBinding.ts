import { CommentsController } from '../controllers/CommentsController';
import { ReplyController } from '../controllers/ReplyController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { CommentProvider } from '../providers/CommentProvider';

/** The comment list and the reply form register the same three: the form works on the list's. */
export class CommentsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CommentProvider, () => new CommentProvider());
    registry.lazyPut(CommentsController, () => new CommentsController());
    registry.lazyPut(ReplyController, () => new ReplyController());
  }
}
