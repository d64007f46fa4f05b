import { ReplyPlace } from '../core/afterReply';
import { Controller } from '../core/controller';
import { withoutField } from '../core/fieldErrors';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { ignoreData, readReply, type FieldErrors } from '../core/reply';
import { snackbar } from '../helpers/snackbar';
import type { Comment } from '../models/content';
import { CommentProvider } from '../providers/CommentProvider';

/** Something that reloads the comment list after a reply was saved. */
interface CommentList {
  readonly closed: boolean;
  refreshAfterReply(): Promise<void>;
}

/** The reply form for one comment; it works on the controllers of the comment list. */
export class ReplyController extends Controller {
  comment: Comment | null = null;
  /** Kept from the last 422 until another one replaces it: sending does not clear it. */
  errors: FieldErrors = {};
  contentField = '';

  private readonly provider = registry.find(CommentProvider);
  /** The stack entry of the form's own route while it is open. */
  private route: number | null = null;
  private list: CommentList | null = null;
  /** The comments whose reply is on its way; each form is busy only with its own. */
  private readonly sending = new Set<number>();

  /** The reply of the comment on the form is being sent. */
  get isLoading(): boolean {
    return this.comment !== null && this.sending.has(this.comment.id);
  }

  /** Whether the form's route is still on the stack. */
  get isOpen(): boolean {
    const id = this.route;
    return id !== null && navigation.stack.some((e) => e.id === id);
  }

  /** The comment to answer; the field starts empty. */
  setComment(comment: Comment): void {
    this.comment = comment;
    this.contentField = '';
    this.notify();
  }

  /** Remembers the route the form was opened on, to close exactly that one. */
  opened(routeId: number): void {
    this.route = routeId;
  }

  /** The list that reloads after a save (the comment list that opened the form). */
  attachList(list: CommentList): void {
    this.list = list;
  }

  setContent(text: string): void {
    this.contentField = text;
    this.errors = withoutField(this.errors, 'content');
    this.notify();
  }

  /**
   * Form A, one at a time per comment; the marks of an earlier 422 stay until the
   * next reply replaces them. The reply belongs to the comment and the form it
   * was sent from: when the seller has moved on to another comment's form, it
   * only reloads the list.
   */
  async sendReply(): Promise<void> {
    const comment = this.comment;
    if (!comment || this.sending.has(comment.id)) return;
    log.banner('REPLY CALLED');
    const route = this.route;
    const place = ReplyPlace.of(route, this);
    this.sending.add(comment.id);
    this.notify();
    const reply = await this.provider.reply(comment.id, this.contentField);
    this.sending.delete(comment.id);
    log.body(reply.body);
    if (this.closed) return;
    const outcome = readReply('A', reply, ignoreData);
    // The same comment on the same form: anything else is a form the reply was not sent from.
    const sameForm = this.comment?.id === comment.id && this.route === route;
    if (outcome.kind === 'invalid' && sameForm) this.errors = outcome.errors;
    this.notify();
    if (outcome.kind !== 'success') return;
    const list = this.list;
    if (list && !list.closed) void list.refreshAfterReply();
    // Only the form's own route, and only while it is on top: never the list, never another comment's form.
    if (place.close() && this.route === route) this.route = null;
    snackbar.successSnack('پاسخ ارسال شد.', 'پاسخ شما بر روی دیدگاه با موفقیت ثبت شد.');
  }
}
