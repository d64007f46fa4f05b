/*
 * Drives the announcements screen against a fake server and judges it by two things: what is on
 * screen and the query strings of the requests it sent. `renderPage` queues the answers, opens the
 * route, renders and lets the first load settle, so a test starts with page 1 already answered.
 * Later pages are provoked with made-up scroll events. Where the state during a load matters, the
 * server is put on hold and answered by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigation } from '../core/navigation';
import { freshApp } from '../testing/app';
import { announcementJson, announcementNo, pageData, range } from '../testing/fixtures';
import { microtasks, ok, serverError, type Answer, type FakeServer } from '../testing/server';
import { persian } from '../testing/text';
import { AnnouncementsPage } from './AnnouncementsPage';

const PATH = '/application/v1/shop/announcement/';
const pageOf = (items: object[]): Answer => ok(pageData('announcements', items));
/**
 * Stands for a page with more behind it: after it the list asks for page 2, while the five-item
 * slice used below ends the paging.
 */
const full = range(1, 30).map(announcementNo);

let server: FakeServer;
const pages = () => server.to(PATH).map((r) => r.query);

beforeEach(async () => {
  // The fake clock is installed before the app is set up, so timers started by the setup or the
  // screen land on it and can be cleared afterwards.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake; timers the screen leaves behind are
  // then dropped before the real clock returns.
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function renderPage(...answers: Answer[]) {
  // Answers must be in place before the render, since rendering is what sends the request for page
  // 1.
  if (answers.length > 0) server.on(PATH, ...answers);
  navigation.open('/announcements');
  render(<AnnouncementsPage />);
  await act(microtasks);
}

/**
 * The distance to the end is 6000 - 800 - y: y = 4000 leaves 1200 px, 4800 leaves 400 px and 5200
 * leaves 0. The 500 px threshold therefore lies between the first two.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('announcements-list'), {
    nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 6000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
  });

describe('AnnouncementsPage', () => {
  it('shows each announcement as plain text under the title "اطلاعیهها"', async () => {
    await renderPage(pageOf([{ ...announcementJson, title: 'تعطیلات', content: '<p>ارسال&nbsp;سفارش‌ها</p><br>' }]));
    expect(screen.getByText(persian('اطلاعیهها'))).toBeTruthy();
    expect(screen.getByText('تعطیلات')).toBeTruthy();
    // The exact match makes a leftover tag or an undecoded entity fail the test.
    expect(screen.getByTestId('announcement-0-content')).toHaveTextContent('ارسال سفارش‌ها', { exact: true });
    expect(screen.getByText('مطالعه کامل').props.onPress).toBeUndefined();
  });

  it('scrolling to within 500 px of the end asks for page 2 once; a short page stops further requests', async () => {
    await renderPage(pageOf(full), pageOf(full.slice(0, 5)));
    scrollTo(4000);
    expect(pages()).toEqual(['page=1']);
    await act(async () => {
      scrollTo(4800);
      await microtasks();
    });
    expect(pages()).toEqual(['page=1', 'page=2']);
    await act(async () => {
      scrollTo(5200);
      await microtasks();
    });
    expect(pages()).toHaveLength(2);
  });

  it('the pull indicator turns for a pull only; a further page shows the footer instead', async () => {
    await renderPage(pageOf(full));
    const pulling = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    // Held requests stay unanswered until `release`, which keeps the loading state on screen long
    // enough to check it.
    server.hold();
    await act(async () => {
      scrollTo(4800);
      await microtasks();
    });
    expect(screen.getByTestId('announcements-more')).toBeTruthy();
    expect(pulling()).toBe(false);
    await act(async () => {
      server.release(0, pageOf(full));
      await microtasks();
    });
    expect(screen.queryByTestId('announcements-more')).toBeNull();

    await act(async () => {
      // Calls the handler directly in place of a pull gesture. The refresh is the second request
      // since `hold`, hence `release(1, …)` below, although the first is already answered.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await microtasks();
    });
    expect(pulling()).toBe(true);
    expect(screen.queryByTestId('announcements-more')).toBeNull();
    await act(async () => {
      server.release(1, pageOf(full.slice(0, 2)));
      await microtasks();
    });
    expect(pulling()).toBe(false);
    // The refresh starts over at page 1 even though page 2 had been loaded.
    expect(pages()).toEqual(['page=1', 'page=2', 'page=1']);
  });

  it('an empty first page shows the empty box', async () => {
    await renderPage(pageOf([]));
    expect(screen.getByTestId('empty-box')).toBeTruthy();
  });

  it('a failed first load shows the failure box; its retry asks for page 1', async () => {
    await renderPage(serverError, pageOf([announcementJson]));
    fireEvent.press(screen.getByTestId('announcements-retry'));
    await act(microtasks);
    expect(pages()).toEqual(['page=1', 'page=1']);
    expect(screen.getByTestId('announcement-0')).toBeTruthy();
  });
});
