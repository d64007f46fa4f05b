import { Controller } from '../core/controller';
import { intParam } from '../core/location';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { Paging } from '../core/paging';
import { registry } from '../core/registry';
import { readCommentPage, type Comment } from '../models/content';
import { CommentProvider } from '../providers/CommentProvider';
import { GlobalController } from './GlobalController';
import { ReplyController } from './ReplyController';

/** How many pages the list reads looking for the comment an address names. */
const ADDRESS_PAGES = 5;

/** The buyers' comments on the seller's products, 30 a page. */
export class CommentsController extends Controller {
  private readonly provider = registry.find(CommentProvider);

  /** The list and its paging flags, read by the screen as they are. */
  readonly paging = new Paging<Comment>(() => this.notify());

  override onInit(): void {
    void this.getComments(true).then(() => {
      this.markSeen();
      void this.adoptAddressed();
    });
    this.markSeen();
  }

  /**
   * A reload or a link of the reply form carries the comment's id: the list
   * beneath it finds the comment (within a few pages) and hands it to the form,
   * as a tap on its card would.
   */
  private async adoptAddressed(): Promise<void> {
    const id = intParam(navigation.param('/reply', 'id'));
    const top = navigation.top;
    if (id === null || top?.name !== '/reply' || !registry.isRegistered(ReplyController)) return;
    const form = registry.find(ReplyController);
    for (let pages = 1; !this.closed && !form.comment; pages++) {
      const found = this.paging.items.find((c) => c.id === id);
      if (found) {
        if (navigation.top?.id !== top.id) return;
        form.setComment(found);
        form.attachList(this);
        form.opened(top.id);
        return;
      }
      if (!this.paging.hasMore || this.paging.hasError || pages >= ADDRESS_PAGES) return;
      await this.getComments(false);
    }
  }

  /** Opening the list is seeing what the header's dot stood for. */
  private markSeen(): void {
    if (this.closed || !registry.isRegistered(GlobalController)) return;
    registry.find(GlobalController).seen(
      'comments',
      this.paging.items.map((c) => c.id),
    );
  }

  /** Form B. A pull or retry while a load runs sends nothing: one request at a time. */
  async getComments(refresh: boolean): Promise<void> {
    if (this.paging.isLoading) return;
    await this.load(refresh);
  }

  /**
   * Page 1 again after a reply was saved: it starts even while another load
   * runs, and only its answer is shown, so the new answer is never missed.
   */
  async refreshAfterReply(): Promise<void> {
    await this.load(true);
  }

  private async load(refresh: boolean): Promise<void> {
    log.banner('COMMENTS CALLED');
    await this.paging.load(refresh, 'B', (page) => this.provider.lists({ page: String(page) }), readCommentPage);
  }

  /** Opens the reply form for one comment; a form already open is left as it is. */
  reply(comment: Comment): void {
    const form = registry.find(ReplyController);
    if (form.isOpen) return;
    form.setComment(comment);
    form.attachList(this);
    // The address names the comment, so a reload or a shared link finds it again.
    navigation.open('/reply', { id: comment.id });
    const top = navigation.top;
    if (top?.name === '/reply') form.opened(top.id);
  }
}
