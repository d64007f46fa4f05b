/*
 * Drives Paging with scripted requests and checks its rows, next page, flags and redraws after
 * each load. Replies held open by `deferred` let two loads overlap in a chosen order, which is how
 * stale and refused loads are tested. The last group covers a fresh load that fails, where the
 * outcome depends on whether its filters match those of the rows shown.
 */
import { clearSnackbars } from '../helpers/snackbar';
import type { Reply } from './http';
import { Paging } from './paging';

/**
 * Items are consecutive numbers, so their values tell which reply they came from: `page(30, 29)`
 * holds 30 to 58. `read` passes on only the items, so `total` has no part in whether more is
 * expected.
 */
const page = (from: number, count: number): Reply => ({
  status: 200,
  body: { status: 100, data: { list: { data: Array.from({ length: count }, (_, i) => from + i), meta: { total: 99 } } } },
});
const read = (data: unknown) => ({ items: (data as { list: { data: number[] } }).list.data });

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the function
 * returns.
 */
function deferred() {
  let resolve!: (r: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

// Snackbars live outside the Paging instances, so one left by a test would otherwise reach the
// next.
beforeEach(() => clearSnackbars());

describe('paging', () => {
  it('exactly 30 means more: asks once more, then stops after a shorter page', async () => {
    const p = new Paging<number>(() => {});
    const asked: number[] = [];
    const request = async (n: number) => {
      asked.push(n);
      return n === 1 ? page(0, 30) : page(30, 29);
    };
    await p.load(true, 'C', request, read);
    expect(p.hasMore).toBe(true);
    await p.load(false, 'C', request, read);
    expect(p.items).toHaveLength(59);
    expect(p.hasMore).toBe(false);
    // `hasMore` is false after the 29 items, so the load returns null before it calls `request`,
    // and `asked` stays at [1, 2].
    expect(await p.load(false, 'C', request, read)).toBeNull();
    expect(asked).toEqual([1, 2]);
  });

  it('a failed further load keeps the items and the page', async () => {
    const p = new Paging<number>(() => {});
    await p.load(true, 'C', async () => page(0, 30), read);
    await p.load(false, 'C', async () => ({ status: 500 }), read);
    expect(p.items).toHaveLength(30);
    // `page` is the next page to ask for. Page 1 moved it to 2 and the failure did not move it, so
    // a retry asks for page 2 again.
    expect(p.page).toBe(2);
    expect(p.hasError).toBe(true);
    expect(p.isLoading).toBe(false);
  });

  it('a refresh replaces the list from page 1', async () => {
    const p = new Paging<number>(() => {});
    await p.load(true, 'C', async () => page(0, 30), read);
    await p.load(false, 'C', async () => page(30, 30), read);
    // `page` stands at 3 here, yet a refresh passes 1 to the request, so the items start at 1 *
    // 1000.
    await p.load(true, 'C', async (n) => page(n * 1000, 5), read);
    expect(p.items).toEqual([1000, 1001, 1002, 1003, 1004]);
    expect(p.page).toBe(2);
  });

  it('a refresh started during a further load wins over the older reply', async () => {
    const p = new Paging<number>(() => {});
    await p.load(true, 'C', async () => page(0, 30), read);
    const slow = deferred();
    // Not awaited: the load runs up to its request and stays pending, so the refresh below starts
    // later and becomes the current one.
    const further = p.load(false, 'C', () => slow.promise, read);
    const refresh = p.load(true, 'C', async () => page(500, 3), read);
    await refresh;
    slow.resolve(page(30, 30));
    expect(await further).toBeNull();
    expect(p.items).toEqual([500, 501, 502]);
    // Three items are fewer than 30. Had the late reply of 30 been applied, this would be true.
    expect(p.hasMore).toBe(false);
  });

  it('refuses a further load while one runs', async () => {
    const p = new Paging<number>(() => {});
    await p.load(true, 'C', async () => page(0, 30), read);
    const slow = deferred();
    const first = p.load(false, 'C', () => slow.promise, read);
    // `isLoading` is set before the first load waits for anything, so this one is refused at once.
    // The 31 rows are 30 + 1, with nothing from the refused request.
    expect(await p.load(false, 'C', async () => page(0, 30), read)).toBeNull();
    slow.resolve(page(30, 1));
    await first;
    expect(p.items).toHaveLength(31);
  });

  it('asks for more only when less than 500 pixels remain', () => {
    const p = new Paging<number>(() => {});
    // A new instance is idle and expects more, so only the distance decides: 499 is under the
    // limit of 500, and 500 itself is not.
    expect(p.shouldLoadMore(499)).toBe(true);
    expect(p.shouldLoadMore(500)).toBe(false);
  });

  it.each([
    ['a fresh load', true],
    ['a further load', false],
  ])('%s after a failure starts without the failure mark', async (_name, refresh) => {
    const seen: boolean[] = [];
    // The callback reads `p` only when a load calls it, by which time `p` is assigned.
    const p: Paging<number> = new Paging<number>(() => seen.push(p.hasError));
    await p.load(true, 'C', async () => page(0, 30), read);
    await p.load(false, 'C', async () => ({ status: 500 }), read);
    expect(p.hasError).toBe(true);
    // Drops the redraws of the two preparing loads, so `seen` holds only those of the load under
    // test.
    seen.length = 0;
    const slow = deferred();
    const load = p.load(refresh, 'C', () => slow.promise, read);
    expect(seen).toEqual([false]);
    expect(p.hasError).toBe(false);
    slow.resolve({ status: 500 });
    await load;
    expect(seen).toEqual([false, true]);
  });

  it('hands a taken page to the caller before the list redraws, and nothing else', async () => {
    const order: string[] = [];
    const p = new Paging<number>(() => order.push('redraw'));
    const applied = (data: { items: readonly number[] }) => order.push(`applied ${data.items.length}`);
    await p.load(true, 'C', async () => page(0, 2), read, applied);
    await p.load(true, 'C', async () => ({ status: 500 }), read, applied);
    const slow = deferred();
    const stale = p.load(true, 'C', () => slow.promise, read, applied);
    await p.load(true, 'C', async () => page(0, 1), read, applied);
    slow.resolve(page(0, 3));
    await stale;
    // In order: the first load redraws, applies 2 and redraws; the failed one redraws at its start
    // and end; the stale one redraws only at its start; the last redraws, applies 1 and redraws.
    // The late reply of 3 items adds nothing.
    expect(order).toEqual(['redraw', 'applied 2', 'redraw', 'redraw', 'redraw', 'redraw', 'redraw', 'applied 1', 'redraw']);
  });
});

describe('a fresh load that fails', () => {
  const failed: Reply = { status: 500 };

  it('for other filters leaves no old rows: the failure shows and no page of the new filters is appended', async () => {
    const p = new Paging<number>(() => {});
    const asked: number[] = [];
    await p.load(true, 'C', async () => page(70, 30), read, undefined, 'all');
    await p.load(true, 'C', async () => failed, read, undefined, 'approved');
    // The rows came with 'all' and the failed load asked for 'approved', so they are cleared.
    // `hasMore` turning false is what blocks a further load afterwards.
    expect([p.items, p.hasError, p.hasMore]).toEqual([[], true, false]);
    // Scrolling asks nothing; the retry of the failure box loads page 1 of the new filters.
    expect(p.shouldLoadMore(0)).toBe(false);
    // The request would record its page if it ran; `asked` being [1] at the end proves that only
    // the retry did.
    expect(await p.load(false, 'C', async (n) => (asked.push(n), page(0, 30)), read, undefined, 'approved')).toBeNull();
    await p.load(true, 'C', async (n) => (asked.push(n), page(1, 30)), read, undefined, 'approved');
    expect(asked).toEqual([1]);
    expect(p.items[0]).toBe(1);
  });

  it.each([
    ['with the same filters (a pull)', 'all'],
    ['of a list without filters', undefined],
  ])('%s keeps the rows and their next page', async (_name, filters) => {
    const p = new Paging<number>(() => {});
    await p.load(true, 'C', async () => page(0, 30), read, undefined, filters);
    await p.load(true, 'C', async () => failed, read, undefined, filters);
    // The filters equal those of the rows, also when both are undefined, so nothing is cleared:
    // the 30 rows stay and page 2 is still next, with only the failure mark added.
    expect([p.items.length, p.hasError, p.hasMore, p.page]).toEqual([30, true, true, 2]);
  });
});
