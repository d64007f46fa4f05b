/*
 * Checks the dashboard from its first request to its charts, with a fake server and a fake clock.
 * The screen appears in stages: the figures come with the reply, then announcements and charts in
 * later frames, so tests that look at those call `nextFrame` first. A separate group times the
 * reply around the skeleton's grace period. The last group renders the chart labels and tooltips
 * alone, without the page or a reply.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigation } from '../core/navigation';
import { freshApp } from '../testing/app';
import { announcementJson, shopJson, walletJson } from '../testing/fixtures';
import { microtasks, type Answer, type FakeServer } from '../testing/server';
import { VerticalLabel } from '../widgets/dashboard/ChartParts';
import { LineTooltip } from '../widgets/dashboard/LineChartWidget';
import { MultiLineTooltip } from '../widgets/dashboard/MultiLineChartWidget';
import { DashboardPage, SKELETON_GRACE_MS } from './DashboardPage';

/**
 * Builds one series under the value key that chart uses: `chart('num_order', [0, 0])` gives the
 * labels 10/01 and 10/02, each with `num_order` 0.
 */
const chart = (key: string, values: unknown[]) => ({ data: values.map((v, i) => ({ label: `10/0${i + 1}`, [key]: v })) });
/**
 * A reply that covers both chart states: the order counts are all zero, while the amounts hold one
 * non-zero value. `changes` replaces whole top-level keys; nothing is merged inside them.
 */
const data = (changes: Record<string, unknown> = {}) => ({
  overview: { num_available_products: 12345, num_last_30days_orders: 7, num_waiting_approve_orders: 2, num_waiting_ship_orders: 0 },
  announcements: [{ ...announcementJson, content: '<p>سلام&nbsp;فروشنده</p>' }],
  comments: [],
  shop: shopJson,
  wallet: { ...walletJson, balance: 1_250_000 },
  orders_count_chart: chart('num_order', [0, 0, 0]),
  orders_amount_chart: chart('total_amount', [0, 1_250_000, 0]),
  current_orders_amount_chart: chart('cumulative', [5, -1, -1]),
  last_orders_amount_chart: chart('cumulative', [3, 4, 6]),
  ...changes,
});

const PATH = '/application/v1/shop/dashboard';
let server: FakeServer;
const calls = () => server.to(PATH).length;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = (await freshApp()).answer({ status: 500 });
  navigation.reset('/dashboard');
});
afterEach(() => {
  cleanup();
  // The screen's animations keep frames queued; drop them with the test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Past the frames after the one that showed the figures: the rest of the screen, then the charts. */
async function nextFrame() {
  // Each step has its own `act`, so React commits what the first frame set, and queues the next
  // one, before the clock moves again. A single 100 ms jump would not give that pause between the
  // stages.
  for (let frame = 0; frame < 2; frame++) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function renderPage(...answers: Answer[]) {
  // The 500 behind the test's own answers makes an unexpected extra load fail instead of bringing
  // figures again.
  server.on(PATH, ...answers, { status: 500 });
  render(<DashboardPage />);
  await act(microtasks);
}

describe('DashboardPage', () => {
  it('shows the figures in Persian digits and the balance, and a frame later plain announcement text and both chart states', async () => {
    await renderPage({ status: 200, body: { status: 100, data: data() } });
    expect(screen.getByTestId('figure-num_available_products-value')).toHaveTextContent('۱۲,۳۴۵');
    expect(screen.getByTestId('figure-num_waiting_ship_orders-value')).toHaveTextContent('۰');
    expect(screen.getByTestId('main-header-balance')).toHaveTextContent('۱,۲۵۰,۰۰۰ تومان');
    // Absent at this point on purpose: the reply has been drawn, but the later frames have not run
    // yet.
    expect(screen.queryByTestId('chart-amount')).toBeNull();
    expect(screen.queryByTestId('dashboard-announcement-0')).toBeNull();
    await nextFrame();
    expect(screen.getByTestId('dashboard-announcement-0-content')).toHaveTextContent('سلام فروشنده');
    // Three zeros count as not enough to draw, whereas one non-zero amount among zeros is enough
    // for the next chart.
    expect(screen.getByTestId('chart-count-empty')).toHaveTextContent('اطلاعات برای رسم نمودار کافی نیست.');
    expect(screen.getByTestId('chart-amount-chart')).toBeTruthy();
    // The current month's series holds -1 twice, and the chart is still drawn.
    expect(screen.getByTestId('chart-month-chart')).toBeTruthy();
  });

  it('keeps figures, charts and shortcuts up when there are no announcements', async () => {
    await renderPage({ status: 200, body: { status: 100, data: data({ announcements: [] }) } });
    expect(screen.getByTestId('dashboard-content')).toBeTruthy();
    await nextFrame();
    // The empty box replaces the announcements alone; the figure and the shortcut below are still
    // there.
    expect(screen.getByTestId('empty-box')).toBeTruthy();
    expect(screen.getByTestId('figure-num_last_30days_orders-value')).toHaveTextContent('۷');
    expect(screen.getByTestId('shortcut-shop')).toBeEnabled();
  });

  it('a failed first load shows the failure box, and tapping it loads again', async () => {
    await renderPage({ status: 500 }, { status: 200, body: { status: 100, data: data() } });
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-retry'));
    // Checked before the microtasks run, while the second request is still unanswered; afterwards
    // the figures would have replaced the skeleton.
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    await act(microtasks);
    expect(calls()).toBe(2);
    expect(screen.getByTestId('figure-num_available_products-value')).toHaveTextContent('۱۲,۳۴۵');
  });

  it('on the web a first load answered with 422 offers the refresh button over the empty box', async () => {
    await renderPage({ status: 422, body: { status: 422, message: '', errors: {} } }, { status: 200, body: { status: 100, data: data() } });
    // A 422 leads to the empty box, unlike the 500 of the test above, which leads to the failure
    // box.
    expect(screen.getByTestId('empty-box')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-refresh')).toBeNull();
    // Only for this drawing: the skeleton's shared animation has already picked its driver.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // The redraw happens while the platform reads as web, which brings up the button. It stays
    // mounted after `restore`, as nothing redraws the page before the press.
    screen.rerender(<DashboardPage />);
    os.restore();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dashboard-refresh'));
    });
    expect(calls()).toBe(2);
    expect(screen.getByTestId('figure-num_available_products-value')).toHaveTextContent('۱۲,۳۴۵');
  });

  it('a refresh that brings all-zero data shows the empty state again', async () => {
    await renderPage(
      { status: 200, body: { status: 100, data: data() } },
      { status: 200, body: { status: 100, data: data({ orders_amount_chart: chart('total_amount', [0, 0, 0]) }) } },
    );
    await nextFrame();
    expect(screen.getByTestId('chart-amount-chart')).toBeTruthy();
    await act(async () => {
      // Takes the handler from the scroll view's `refreshControl` prop and awaits it, so the
      // second reply is applied before the check.
      await screen.getByTestId('dashboard-content').props.refreshControl.props.onRefresh();
    });
    // No `nextFrame` is needed here: the chart area is already mounted and merely changes its
    // state.
    expect(screen.getByTestId('chart-amount-empty')).toBeTruthy();
  });
});

describe('the first load and the skeleton', () => {
  // The two delays lie 10 ms on either side of the grace period and follow the constant if it
  // changes.
  it.each([
    ['within the grace goes straight to the figures, never drawing the skeleton', SKELETON_GRACE_MS - 10, false],
    ['beyond the grace draws the skeleton until the figures come', SKELETON_GRACE_MS + 10, true],
  ])('a reply %s', async (_, replyAfter, skeleton) => {
    // The reply is held back so that the clock, not the server, decides how long the first load
    // lasts.
    server.hold();
    render(<DashboardPage />);
    // Hidden elements are included, so a skeleton that is mounted but hidden also counts as drawn.
    const seen = () => screen.queryByTestId('dashboard-loading', { includeHiddenElements: true }) !== null;
    let drawn = seen();
    await act(async () => {
      jest.advanceTimersByTime(replyAfter);
    });
    // Combines the look right after the render with the one after the wait, so a skeleton seen at
    // either moment counts.
    drawn ||= seen();
    // Proves that the load is still waiting and that it is the one request in flight; otherwise
    // the wait would have tested nothing.
    expect(server.pending.map((r) => r.path)).toEqual([PATH]);
    await act(async () => {
      server.next({ status: 200, body: { status: 100, data: data() } });
      await microtasks();
    });
    expect(drawn).toBe(skeleton);
    expect(screen.getByTestId('figure-num_available_products-value')).toHaveTextContent('۱۲,۳۴۵');
  });
});

describe('chart tooltips', () => {
  it('date labels under the axis are written in Persian digits', () => {
    render(<VerticalLabel text="10/05" x={20} />);
    expect(screen.getByText('۱۰/۰۵')).toBeTruthy();
  });

  it('line chart: the date in Persian digits and the grouped value', () => {
    render(<LineTooltip point={{ date: '10/05', price: 1_250_000 }} seriesName="مبلغ (تومان)" testID="tip" />);
    // The text of nested elements is joined without a separator, so the date runs straight into
    // the series name.
    expect(screen.getByTestId('tip')).toHaveTextContent('۱۰/۰۵مبلغ (تومان): ۱,۲۵۰,۰۰۰');
  });

  // -1 and null both read as unknown, and a trend needs two known values: 5000 against 3000 points
  // up, 1000 against 3000 points down, and with either side unknown there is no arrow.
  it.each([
    [{ value1: 5000, value2: 3000 }, 'ماه جاری: ۵,۰۰۰', 'ماه گذشته: ۳,۰۰۰', 'trend-up'],
    [{ value1: 1000, value2: 3000 }, 'ماه جاری: ۱,۰۰۰', 'ماه گذشته: ۳,۰۰۰', 'trend-down'],
    [{ value1: -1, value2: 3000 }, 'ماه جاری: نامشخص', 'ماه گذشته: ۳,۰۰۰', null],
    [{ value1: 4000, value2: null }, 'ماه جاری: ۴,۰۰۰', 'ماه گذشته: نامشخص', null],
  ])('two-line chart %o', (values, current, last, trend) => {
    render(<MultiLineTooltip point={{ date: '10/11', ...values }} testID="tip" />);
    expect(screen.getByText('مجموع فروش تا: ۱۰/۱۱')).toBeTruthy();
    expect(screen.getByText(current)).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
    // Both arrows are looked up in each case, so a wrong extra arrow fails too; with `trend` null
    // neither name matches and both must be absent.
    for (const t of ['trend-up', 'trend-down']) {
      if (t === trend) expect(screen.getByTestId(t)).toBeTruthy();
      else expect(screen.queryByTestId(t)).toBeNull();
    }
  });
});
