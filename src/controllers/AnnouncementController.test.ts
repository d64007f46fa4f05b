import type { Query, Reply } from '../core/http';
import { registry } from '../core/registry';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { announcementJson } from '../testing/fixtures';
import { AnnouncementProvider } from '../providers/AnnouncementProvider';
import { AnnouncementController } from './AnnouncementController';

const page = (n: number, total = 100): Reply => ({
  status: 200,
  body: {
    status: 100,
    data: { announcements: { data: Array.from({ length: n }, (_, i) => ({ ...announcementJson, id: i + 1, title: `t${i}` })), meta: { total } } },
  },
});

class FakeAnnouncements {
  queries: Query[] = [];
  replies: (Reply | Promise<Reply>)[] = [];
  lists(query: Query): Promise<Reply> {
    this.queries.push(query);
    return Promise.resolve(this.replies.shift() ?? { status: 500 });
  }
}

let fake: FakeAnnouncements;
const settle = () => new Promise((r) => setTimeout(r, 0));
const shown = () => snackbar.current()?.message ?? null;

function start(...replies: (Reply | Promise<Reply>)[]): AnnouncementController {
  fake.replies.push(...replies);
  return registry.find(AnnouncementController);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  registry.clear();
  clearSnackbars();
  fake = new FakeAnnouncements();
  registry.put(AnnouncementProvider, fake as unknown as AnnouncementProvider);
  registry.lazyPut(AnnouncementController, () => new AnnouncementController());
});
afterEach(() => registry.clear());

describe('AnnouncementController', () => {
  it('asks for page 1 at start and page 2 only near the end of a full page', async () => {
    const c = start(page(30), page(29));
    await settle();
    expect(fake.queries).toEqual([{ page: '1' }]);
    c.scrollListener(900);
    expect(fake.queries).toHaveLength(1);
    c.scrollListener(499);
    await settle();
    expect(fake.queries).toEqual([{ page: '1' }, { page: '2' }]);
    expect(c.announcements).toHaveLength(59);
    expect(c.paging.hasMore).toBe(false);
    c.scrollListener(0);
    await settle();
    expect(fake.queries).toHaveLength(2);
  });

  it('a pull while a load runs sends nothing', async () => {
    let answer!: (r: Reply) => void;
    const c = start(new Promise<Reply>((r) => (answer = r)));
    await c.getAnnouncements(true);
    expect(fake.queries).toHaveLength(1);
    answer(page(3));
    await settle();
    expect(c.announcements).toHaveLength(3);
  });

  it.each<[string, Reply, boolean, string | null]>([
    ['a 422', { status: 422, body: { status: 422, errors: { page: ['نامعتبر'] } } }, false, null],
    ['a refusal', { status: 200, body: { status: 102, message: 'مجاز نیست' } }, true, 'مجاز نیست'],
    ['a 500', { status: 500 }, true, 'خطا در دریافت اطلاعات از سرور'],
    ['a page without meta.total', { status: 200, body: { status: 100, data: { announcements: { data: [] } } } }, true, 'خطا در دریافت اطلاعات از سرور'],
    ['an unreadable announcement', { status: 200, body: { status: 100, data: { announcements: { data: [{ id: '1' }], meta: { total: 1 } } } } }, true, 'خطا در دریافت اطلاعات از سرور'],
  ])('a further page ending in %s keeps the list and the page number', async (_name, reply, hasError, message) => {
    const c = start(page(30), reply);
    await settle();
    clearSnackbars();
    c.scrollListener(100);
    await settle();
    expect(c.announcements).toHaveLength(30);
    expect(c.paging.page).toBe(2);
    expect(c.paging.hasError).toBe(hasError);
    expect(c.paging.isLoading).toBe(false);
    expect(shown()).toBe(message);
  });

  it('a failed first load is retried from page 1 and the retry clears the error', async () => {
    const c = start({ status: 500 }, page(2));
    await settle();
    expect(c.paging.hasError).toBe(true);
    await c.getAnnouncements(true);
    expect(fake.queries).toEqual([{ page: '1' }, { page: '1' }]);
    expect(c.paging.hasError).toBe(false);
    expect(c.announcements).toHaveLength(2);
  });
});
