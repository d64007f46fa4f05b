/*
 * Follows a reply to a comment from the list through the form to the server and back, checking the
 * screens on the stack, the form's text and marks, and the list's reload. One form controller
 * serves whichever comment it is opened for, so much of this is about a reply that arrives after
 * the seller has moved on. server.hold keeps requests waiting in server.pending, where release
 * picks them by position, counting from the first one held; answered ones keep their place.
 */
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { freshApp } from '../testing/app';
import { pageData, range } from '../testing/fixtures';
import { flush, invalid, ok, refused, serverError, type Answer, type FakeServer } from '../testing/server';
import { COMMENTS, commentNo } from '../testing/shop';
import { CommentsController } from './CommentsController';
import { ReplyController } from './ReplyController';

let server: FakeServer;
/**
 * Takes the number of comments first and the first id second, the reverse of range: page(5) holds
 * ids 1 to 5, page(7) ids 1 to 7.
 */
const page = (n: number, from = 1): Answer => ok(pageData('comments', range(from, n).map((i) => commentNo(i))));
const stackNames = () => navigation.stack.map((e) => e.name);
const listQueries = () => server.to(COMMENTS).map((r) => r.query);
const REPLY_PATH = '/application/v1/shop/comment/3/reply';

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
  navigation.open('/shop');
});

/** The comment list opened from the shop page, its first page answered. */
async function openList(...answers: Answer[]): Promise<CommentsController> {
  // The answers go in before the screen opens, since opening it sends page 1. Five comments are
  // served when a test gives none.
  server.on(COMMENTS, ...(answers.length ? answers : [page(5)]));
  navigation.open('/comments');
  const c = registry.find(CommentsController);
  await flush();
  return c;
}

/** The reply form opened for the third comment. */
async function openForm(): Promise<{ list: CommentsController; form: ReplyController }> {
  const list = await openList();
  // Ids start at 1, so index 2 is comment 3, the one REPLY_PATH is written for.
  list.reply(list.paging.items[2]);
  return { list, form: registry.find(ReplyController) };
}

describe('the comment list', () => {
  it('asks page 1 at start and page 2 as the further load; a 422 is quiet', async () => {
    const c = await openList(page(30), invalid({ page: ['x'] }));
    expect(listQueries()).toEqual(['page=1']);
    expect(c.paging.items[0].username).toBe('خریدار 1');
    void c.getComments(false);
    await flush();
    expect(listQueries()).toEqual(['page=1', 'page=2']);
    expect(c.paging.hasError).toBe(false);
    expect(snackbar.current()).toBeNull();
  });

  it('opens the form for one comment with an empty field, once however fast the link is tapped', async () => {
    const list = await openList();
    const form = registry.find(ReplyController);
    form.setContent('left over');
    list.reply(list.paging.items[2]);
    // The second tap names another comment, so both a second form on the stack and a switch to
    // comment 5 would be caught below.
    list.reply(list.paging.items[4]);
    expect(stackNames()).toEqual(['/shop', '/comments', '/reply']);
    expect(form.comment?.id).toBe(3);
    expect(form.contentField).toBe('');
  });
});

describe('sending a reply', () => {
  it('posts the text as typed to the comment, then closes its own form, reloads page 1 and says so', async () => {
    const { form } = await openForm();
    form.setContent('  ممنون از شما  ');
    server.on(REPLY_PATH, ok({ comment: {} }));
    // Six comments instead of the first five make the reload visible in the rows.
    server.on(COMMENTS, page(6));
    await form.sendReply();
    const [sent] = server.to(REPLY_PATH);
    expect([sent.method, sent.body]).toEqual(['POST', '{"content":"  ممنون از شما  "}']);
    expect(stackNames()).toEqual(['/shop', '/comments']);
    await flush();
    expect(listQueries()).toEqual(['page=1', 'page=1']);
    expect(registry.find(CommentsController).paging.items).toHaveLength(6);
    expect(snackbar.current()).toMatchObject({ title: 'پاسخ ارسال شد.', message: 'پاسخ شما بر روی دیدگاه با موفقیت ثبت شد.' });
  });

  it('closes the form, not just the snackbar showing over it', async () => {
    const { form } = await openForm();
    // The 500 puts a snackbar over the form. The success that follows has to take /reply off the
    // stack, not spend its one step back on the snackbar.
    server.on(REPLY_PATH, serverError, ok({}));
    await form.sendReply();
    expect(snackbar.isShowing()).toBe(true);
    await form.sendReply();
    expect(stackNames()).toEqual(['/shop', '/comments']);
  });

  it('a success after the seller went back to the list leaves the list open', async () => {
    const { form } = await openForm();
    server.hold();
    const pending = form.sendReply();
    // The form is already gone when the success arrives; one more step back would close the list
    // and leave only /shop.
    navigation.back();
    server.release(0, ok({}));
    await pending;
    expect(stackNames()).toEqual(['/shop', '/comments']);
  });

  it('the reload after a reply wins over a list load that is running', async () => {
    const { list, form } = await openForm();
    server.on(REPLY_PATH, ok({}));
    server.hold();
    void list.getComments(true);
    const pending = form.sendReply();
    // Position 0 is the running list load, 1 the reply with its empty query, and 2 the reload that
    // its success starts.
    server.release(1, ok({}));
    await pending;
    // The reload is sent although a load runs, and the older load's page is dropped.
    expect(server.pending.map((r) => r.query)).toEqual(['page=1', '', 'page=1']);
    // The newer load is answered first with seven comments. If the older page of two still
    // counted, it would replace them.
    server.release(2, page(7));
    server.release(0, page(2));
    await flush();
    expect(list.paging.items).toHaveLength(7);
  });

  it.each<[string, Answer, string | null]>([
    ['a 422', invalid({ content: ['متن پاسخ باید حداقل ۳ کاراکتر باشد.'] }), null],
    ['a refusal', refused('مجاز نیست'), 'مجاز نیست'],
    ['a 500', serverError, 'خطا در دریافت اطلاعات از سرور'],
  ])('%s keeps the form open with the text typed', async (_name, answer, message) => {
    const { form } = await openForm();
    form.setContent('خو');
    server.on(REPLY_PATH, answer);
    await form.sendReply();
    expect(stackNames()).toEqual(['/shop', '/comments', '/reply']);
    expect(form.contentField).toBe('خو');
    expect(form.isLoading).toBe(false);
    expect(snackbar.current()?.message ?? null).toBe(message);
  });

  it('the mark of a 422 stays through the next send and the next comment until another 422 replaces it', async () => {
    const { list, form } = await openForm();
    server.on(REPLY_PATH, invalid({ content: ['کوتاه است'] }), serverError);
    await form.sendReply();
    // Holding the second send makes its running state visible: the mark is still there before any
    // reply, and neither the 500 nor opening comment 1 removes it.
    server.hold();
    const pending = form.sendReply();
    expect(form.errors).toEqual({ content: ['کوتاه است'] });
    server.release(0, serverError);
    await pending;
    navigation.back();
    clearSnackbars();
    list.reply(list.paging.items[0]);
    expect(form.errors).toEqual({ content: ['کوتاه است'] });
  });

  it('a tap while the reply is sent sends nothing', async () => {
    const { form } = await openForm();
    server.hold();
    void form.sendReply();
    await form.sendReply();
    expect(server.pending.filter((r) => r.path === REPLY_PATH)).toHaveLength(1);
  });

  it('a reply answered after the comment list was closed changes nothing', async () => {
    const { form } = await openForm();
    server.hold();
    const pending = form.sendReply();
    navigation.reset('/shop');
    server.release(0, ok({}));
    await pending;
    expect(stackNames()).toEqual(['/shop']);
    expect(snackbar.current()).toBeNull();
    // The single entry is the reply itself, which stays listed after its release; a reload of the
    // list would make it two.
    expect(server.pending).toHaveLength(1);
  });
});

describe('two replies, the first one slow', () => {
  /** Comment 3's reply is on its way when the seller goes back and opens the form of comment 5. */
  async function secondForm(): Promise<{ list: CommentsController; form: ReplyController }> {
    const { list, form } = await openForm();
    form.setContent('پاسخ اول');
    server.hold();
    void form.sendReply();
    navigation.back();
    // Index 4 is comment 5. Its form opens while the reply to comment 3 is still held, and
    // setContent then fills the same controller with the second text.
    list.reply(list.paging.items[4]);
    form.setContent('پاسخ دوم');
    return { list, form };
  }

  it.each<[string, Answer]>([
    ['a late success', ok({})],
    ['a late 422', invalid({ content: ['کوتاه است'] })],
  ])('%s of the first stays with the first: the second form keeps its place, its text and no mark', async (_name, answer) => {
    const { form } = await secondForm();
    server.release(0, answer);
    await flush();
    expect(stackNames()).toEqual(['/shop', '/comments', '/reply']);
    expect(form.comment?.id).toBe(5);
    expect(form.contentField).toBe('پاسخ دوم');
    // A 422 for comment 3 must not mark the text written for comment 5, though both go through the
    // same controller.
    expect(form.errors).toEqual({});
  });

  it("the second form's send goes while the first is still on its way", async () => {
    const { form } = await secondForm();
    expect(form.isLoading).toBe(false);
    void form.sendReply();
    expect(server.pending.map((r) => [r.path, r.body])).toEqual([
      [REPLY_PATH, '{"content":"پاسخ اول"}'],
      ['/application/v1/shop/comment/5/reply', '{"content":"پاسخ دوم"}'],
    ]);
    expect(form.isLoading).toBe(true);
    // Only the second reply is answered; the first stays held, so it cannot be what closes the
    // form.
    server.release(1, ok({}));
    await flush();
    // The second form is closed by its own reply.
    expect(stackNames()).toEqual(['/shop', '/comments']);
  });
});
