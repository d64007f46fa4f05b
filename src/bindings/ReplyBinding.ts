/*
 * Registers one provider and two controllers as factories for the reply route, so a reply screen
 * opened with no comment list beneath it still finds all three.
 */
import { CommentsController } from '../controllers/CommentsController';
import { ReplyController } from '../controllers/ReplyController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { CommentProvider } from '../providers/CommentProvider';

/** The same three as the comment list's binding; those already registered stay. */
export class ReplyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CommentProvider, () => new CommentProvider());
    registry.lazyPut(CommentsController, () => new CommentsController());
    registry.lazyPut(ReplyController, () => new ReplyController());
  }
}
