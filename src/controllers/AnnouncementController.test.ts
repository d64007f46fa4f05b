/*
 * Tests the paging of AnnouncementController against a fake server. Each test queues answers for
 * the announcement path, opens the route so that the controller starts its first load, then
 * compares the queries sent with the list, flags and snackbar that result.
 */
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { freshApp } from '../testing/app';
import { announcementNo, pageData, range } from '../testing/fixtures';
import { flush, invalid, ok, refused, serverError, type Answer, type FakeServer } from '../testing/server';
import { AnnouncementController } from './AnnouncementController';

const PATH = '/application/v1/shop/announcement/';
/**
 * 30 is a full page, so page(30) leaves more to load, while page(29) ends the list.
 */
const page = (n: number): Answer => ok(pageData('announcements', range(1, n).map(announcementNo)));

let server: FakeServer;
const shown = () => snackbar.current()?.message ?? null;
const pages = () => server.to(PATH).map((r) => r.query);

/**
 * Answers are queued before the route opens, because onInit sends the request for page 1 as soon
 * as the controller is made.
 */
async function start(...answers: Answer[]): Promise<AnnouncementController> {
  if (answers.length > 0) server.on(PATH, ...answers);
  navigation.open('/announcements');
  const c = registry.find(AnnouncementController);
  await flush();
  return c;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});

describe('AnnouncementController', () => {
  // When the list asks for more as it scrolls: src/pages/listLoadMore.test.tsx.
  it('asks for page 1 at start, page 2 as the further load, and a short page ends the list', async () => {
    const c = await start(page(30), page(29));
    expect(pages()).toEqual(['page=1']);
    expect(server.sent[0].headers.Authorization).toBe('Bearer T0KEN');
    expect(c.paging.hasMore).toBe(true);
    void c.getAnnouncements(false);
    await flush();
    expect(pages()).toEqual(['page=1', 'page=2']);
    expect(c.paging.items).toHaveLength(59);
    expect(c.paging.hasMore).toBe(false);
  });

  it('a pull while a load runs sends nothing', async () => {
    server.hold();
    const c = await start();
    // isLoading is still true from the held first request, so this call returns before it reaches
    // the provider.
    await c.getAnnouncements(true);
    expect(pages()).toHaveLength(1);
    server.release(0, page(3));
    await flush();
    expect(c.paging.items).toHaveLength(3);
  });

  // Columns: case, answer to page 2, expected hasError, expected snackbar text (null for none).
  // The 422 sets no error and shows nothing.
  it.each<[string, Answer, boolean, string | null]>([
    ['a 422', invalid({ page: ['نامعتبر'] }), false, null],
    ['a refusal', refused('مجاز نیست'), true, 'مجاز نیست'],
    ['a refusal without message', refused(), true, 'خطا در دریافت اطلاعات از سرور'],
    ['a 500', serverError, true, 'خطا در دریافت اطلاعات از سرور'],
    ['a page without meta.total', ok({ announcements: { data: [] } }), true, 'خطا در دریافت اطلاعات از سرور'],
    ['an unreadable announcement', ok(pageData('announcements', [{ id: '1' }])), true, 'خطا در دریافت اطلاعات از سرور'],
  ])('a further page ending in %s keeps the list and the page number', async (_name, answer, hasError, message) => {
    const c = await start(page(30), answer);
    // Emptied so that shown() can only report the further load.
    clearSnackbars();
    void c.getAnnouncements(false);
    await flush();
    expect(c.paging.items).toHaveLength(30);
    // The first page moved the number to 2; a failure leaves it there, so the next try asks for
    // page 2 again and skips nothing.
    expect(c.paging.page).toBe(2);
    expect(c.paging.hasError).toBe(hasError);
    expect(c.paging.isLoading).toBe(false);
    expect(shown()).toBe(message);
  });

  it('a failed first load is retried from page 1 and the retry clears the error', async () => {
    const c = await start(serverError, page(2));
    expect(c.paging.hasError).toBe(true);
    await c.getAnnouncements(true);
    expect(pages()).toEqual(['page=1', 'page=1']);
    expect(c.paging.hasError).toBe(false);
    expect(c.paging.items).toHaveLength(2);
  });
});
