import { persian } from '../testing/text';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { AnnouncementController } from '../controllers/AnnouncementController';
// eslint-disable-next-line no-restricted-imports -- the test stands in for the server
import type { Query, Reply } from '../core/http';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { clearSnackbars } from '../helpers/snackbar';
import { announcementJson } from '../testing/fixtures';
// eslint-disable-next-line no-restricted-imports -- a fake client is registered in its place
import { AnnouncementProvider } from '../providers/AnnouncementProvider';
import { AnnouncementsPage } from './AnnouncementsPage';

const pageOf = (items: object[]): Reply => ({ status: 200, body: { status: 100, data: { announcements: { data: items, meta: { total: items.length } } } } });

let replies: Reply[];
let queries: Query[];
class FakeAnnouncements {
  lists(query: Query): Promise<Reply> {
    queries.push(query);
    return Promise.resolve(replies.shift() ?? { status: 500 });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  registry.clear();
  navigation.clear();
  clearSnackbars();
  queries = [];
  registry.put(AnnouncementProvider, new FakeAnnouncements() as unknown as AnnouncementProvider);
  registry.lazyPut(AnnouncementController, () => new AnnouncementController());
});
afterEach(() => {
  cleanup();
  registry.clear();
  clearSnackbars();
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function renderPage(...first: Reply[]) {
  replies = first;
  render(<AnnouncementsPage />);
  await act(async () => {});
}

describe('AnnouncementsPage', () => {
  it('shows each announcement as plain text under the title "اطلاعیهها"', async () => {
    await renderPage(pageOf([{ ...announcementJson, title: 'تعطیلات', content: '<p>ارسال&nbsp;سفارش‌ها</p><br>' }]));
    expect(screen.getByText(persian('اطلاعیهها'))).toBeTruthy();
    expect(screen.getByText('تعطیلات')).toBeTruthy();
    expect(screen.getByTestId('announcement-0-content')).toHaveTextContent('ارسال سفارش‌ها', { exact: true });
    expect(screen.getByText('مطالعه کامل').props.onPress).toBeUndefined();
  });

  it('scrolling to within 500 px of the end asks for page 2 once; a short page stops further requests', async () => {
    const full = Array.from({ length: 30 }, (_, i) => ({ ...announcementJson, id: i + 1 }));
    await renderPage(pageOf(full), pageOf(full.slice(0, 5)));
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('announcements-list'), {
        nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 6000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
      });
    scrollTo(4000);
    expect(queries).toHaveLength(1);
    await act(async () => {
      scrollTo(4800);
    });
    expect(queries).toEqual([{ page: '1' }, { page: '2' }]);
    await act(async () => {
      scrollTo(5200);
    });
    expect(queries).toHaveLength(2);
  });

  it('an empty first page shows the empty box', async () => {
    await renderPage(pageOf([]));
    expect(screen.getByTestId('empty-box')).toBeTruthy();
  });

  it('a failed first load shows the failure box; its retry asks for page 1', async () => {
    await renderPage({ status: 500 }, pageOf([announcementJson]));
    fireEvent.press(screen.getByTestId('announcements-retry'));
    await act(async () => {});
    expect(queries).toEqual([{ page: '1' }, { page: '1' }]);
    expect(screen.getByTestId('announcement-0')).toBeTruthy();
  });
});
