// Every list screen asks for its next page through PagedList, as the seller scrolls: near the
// end of a full page once, not farther away, not after a short page, not while a page loads.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation';
import { navigation } from '../core/navigation';
import { freshApp } from '../testing/app';
import { announcementNo, listData, pageData, patch, range, settleJson, transactionJson } from '../testing/fixtures';
import { flush, ok, type Answer, type FakeServer } from '../testing/server';
import { commentNo } from '../testing/shop';
import { AnnouncementsPage } from './AnnouncementsPage';
import { CommentsPage } from './CommentsPage';
import { OrdersPage } from './OrdersPage';
import { SettlesPage } from './SettlesPage';
import { TransactionsPage } from './TransactionsPage';

const S = '/application/v1/shop';
/**
 * Builds the page maker for a list whose records sit under `key`: `make` turns each id in the
 * range into one record. With it, page(31, 4) answers with the four records that follow a first
 * page of 30.
 */
const records = (key: string, make: (id: number) => unknown) => (from: number, n: number) =>
  ok(pageData(key, range(from, n).map(make)));

const LISTS: readonly {
  name: string;
  route: RouteName;
  Page: ComponentType;
  list: string;
  path: string;
  page: (from: number, n: number) => Answer;
}[] = [
  { name: 'orders', route: '/orders', Page: OrdersPage, list: 'orders', path: `${S}/provider/`, page: (from, n) => ok(listData(range(from, n))) },
  { name: 'announcements', route: '/announcements', Page: AnnouncementsPage, list: 'announcements', path: `${S}/announcement/`, page: records('announcements', announcementNo) },
  { name: 'comments', route: '/comments', Page: CommentsPage, list: 'comments', path: `${S}/comment/`, page: records('comments', (id) => commentNo(id)) },
  { name: 'settlements', route: '/settles', Page: SettlesPage, list: 'settles', path: `${S}/settle/`, page: records('settles', (id) => patch(settleJson, { id })) },
  { name: 'transactions', route: '/transactions', Page: TransactionsPage, list: 'transactions', path: `${S}/transaction/`, page: records('transactions', (id) => patch(transactionJson, { id })) },
];

let server: FakeServer;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});
afterEach(cleanup);

describe.each(LISTS)('the $name list', ({ route, Page, list, path, page }) => {
  // The page numbers requested so far from this list's path, in order. They are strings because
  // they come from the query, and comparing the whole array catches a repeated request as well as
  // a wrong page.
  const pagesAsked = () => server.to(path).map((r) => new URLSearchParams(r.query).get('page'));

  /** A scroll that leaves `distance` pixels of the list below the visible part. */
  const scrollLeaving = async (distance: number) => {
    await act(async () => {
      // For a distance of 500 the offset is 10,000 - 800 - 500 = 8,700, so the visible part ends
      // at 9,500 and 500 pixels remain below it.
      fireEvent.scroll(screen.getByTestId(`${list}-list`), {
        nativeEvent: {
          contentOffset: { x: 0, y: 10_000 - 800 - distance },
          contentSize: { width: 390, height: 10_000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      await flush();
    });
  };

  // The answers must be in place before the render, since mounting the page sends the first
  // request. It ends by checking that page 1 alone was asked, the baseline for the counts that
  // follow.
  async function show(...answers: Answer[]) {
    server.on(path, ...answers);
    navigation.open(route);
    render(<Page />);
    await act(flush);
    expect(pagesAsked()).toEqual(['1']);
  }

  it('asks for page 2 within 500 px of the end of a full page, and for no page 3 after a short one', async () => {
    // Page 1 is full with 30 records and page 2 is short with 4. The limit is strict: 500 px left
    // asks for nothing, 499 does.
    await show(page(1, 30), page(31, 4));
    await scrollLeaving(500);
    expect(pagesAsked()).toEqual(['1']);
    await scrollLeaving(499);
    expect(pagesAsked()).toEqual(['1', '2']);
    await scrollLeaving(0);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks for nothing after a first page shorter than 30', async () => {
    await show(page(1, 29));
    // At the very end of the list distance cannot hold the request back, so only the 29 records
    // can.
    await scrollLeaving(0);
    expect(pagesAsked()).toEqual(['1']);
  });

  it('asks once while the next page is on its way', async () => {
    await show(page(1, 30));
    // Held only after page 1 has been answered, so page 2 stays on its way while the second,
    // nearer scroll arrives.
    server.hold();
    await scrollLeaving(100);
    await scrollLeaving(0);
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});
