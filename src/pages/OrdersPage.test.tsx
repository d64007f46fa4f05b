/*
 * Drives OrdersPage through its loading, loaded, failed, filtered and empty states against a fake
 * server. A test either sets a standing answer before showOrders, or holds the replies so that the
 * state in between can be looked at before one is released. Filters are set partly by taps and
 * partly by calls on the page's own controller, which showOrders returns. Work that changes the
 * page runs inside act and ends with a flush, so the assertions see the settled screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrdersController } from '../controllers/OrdersController';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { freshApp } from '../testing/app';
import { listData } from '../testing/fixtures';
import { flush, ok, serverError, type FakeServer } from '../testing/server';
import { persian } from '../testing/text';
import { OrdersPage } from './OrdersPage';

let server: FakeServer;
let warn: jest.SpyInstance;
beforeEach(async () => {
  server = await freshApp();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

/**
 * The first entry's count is large enough to need a thousands separator; the second has no status
 * code, which is the case that must not light up along with "all".
 */
const statuses = [
  { status: 3, seller_status_detail: { name: 'در انتظار تایید' }, num_providers: 1200 },
  { status: null, seller_status_detail: { name: 'نامشخص' }, num_providers: 2 },
];

async function showOrders() {
  navigation.open('/orders');
  render(<OrdersPage />);
  // Lets the first load's reply arrive and its state changes be drawn before the test goes on.
  await act(flush);
  // The same controller the page draws from, so calls made on it show up on the screen.
  return registry.find(OrdersController);
}

describe('OrdersPage', () => {
  it('shows the skeleton alone while the first page loads, then the chips with grouped counts and the cards', async () => {
    // Holding the reply keeps the first load pending; otherwise the skeleton could be gone before
    // it is checked.
    server.hold();
    navigation.open('/orders');
    render(<OrdersPage />);
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    // The skeleton draws the header's shape itself.
    expect(screen.queryByText('وضعیت سفارشات')).toBeNull();
    await act(async () => {
      server.release(0, ok(listData([1, 2], statuses)));
      await flush();
    });
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(screen.getByTestId('provider-card-2')).toBeTruthy();
    expect(screen.getByTestId('orders-status-3-count')).toHaveTextContent('۱,۲۰۰');
    // A radio named by what it shows, status and count, with no label of its own to drift from them.
    expect(screen.getByTestId('orders-status-3')).toHaveProp('accessibilityRole', 'radio');
    expect(screen.getByTestId('orders-status-3').props.accessibilityLabel).toBeUndefined();
    // No status filter is set at the start, so "all" is the chip in force.
    expect(screen.getByTestId('orders-status-all')).toBeChecked();
    // An entry without a code runs "all", but only the first chip is marked for it.
    expect(screen.getByTestId('orders-status-none')).not.toBeChecked();
    expect(screen.queryByTestId('orders-remove-filters')).toBeNull();
  });

  it('dims the cards while a reload runs and keeps them when it fails', async () => {
    server.answer(() => ok(listData([1], statuses)));
    const c = await showOrders();
    // A function, so each call reads the cell as it is now. flatten merges the style list into one
    // object, in which an opacity nobody set is undefined.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('orders-cell-1').props.style).opacity;
    expect(opacity()).toBeUndefined();
    server.hold();
    // A reload with the same filters (a pull): a failing chip change shows its own failure box instead.
    await act(async () => {
      // Not awaited: the server holds the reply until the release further down, so waiting for the
      // load here could block the test.
      void c.getOrders(true);
      await flush();
    });
    expect(opacity()).toBe(0.3);
    await act(async () => {
      // The reload fails, yet the card must return to full opacity and stay, since the list from
      // the first load is still good to show.
      server.release(0, serverError);
      await flush();
    });
    expect(opacity()).toBeUndefined();
    expect(screen.getByTestId('provider-card-1')).toBeTruthy();
  });

  it('a failed first load shows the failure box under the header, and a tap on it loads again', async () => {
    server.answer(() => serverError);
    await showOrders();
    expect(screen.getByText('وضعیت سفارشات')).toBeTruthy();
    expect(screen.getByTestId('orders-status-all')).toBeTruthy();
    // The new answer must be in place before the tap, because the retry sends its request straight
    // away.
    server.answer(() => ok(listData([], statuses)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders-retry'));
      await flush();
    });
    // One request from the first load and one from the tap.
    expect(server.gets).toHaveLength(2);
    // An empty first page still shows the header and the chips, above the empty box.
    expect(screen.getByText('وضعیت سفارشات')).toBeTruthy();
    expect(screen.getByTestId('orders-status-3')).toBeTruthy();
    expect(screen.getByTestId('empty-box')).toBeTruthy();
  });

  it('a tracking-code filter shows as a chip with its value, whose cross clears it and keeps the status chip', async () => {
    server.answer(() => ok(listData([1], statuses)));
    const c = await showOrders();
    // The chip sets the status and the two calls set the tracking code, so both filters are in
    // force when the checks begin. That is what lets the end of the test show that the cross
    // removes one and leaves the other.
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders-status-3'));
      c.setFilterText('4455');
      c.applySearchFilters();
      await flush();
    });
    expect(screen.getByTestId('orders-status-3')).toBeChecked();
    expect(screen.getByTestId('orders-filter-chip-value')).toHaveTextContent(persian('۴۴۵۵'));
    expect(screen.getByTestId('orders-remove-filters')).toHaveProp('accessibilityLabel', 'حذف فیلتر شماره سفارش');
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders-remove-filters'));
      await flush();
    });
    expect(screen.queryByTestId('orders-remove-filters')).toBeNull();
    expect(screen.getByTestId('orders-status-3')).toBeChecked();
  });

  it('an empty list says which filter found nothing; its button clears that filter', async () => {
    server.answer(() => ok(listData([], statuses)));
    const c = await showOrders();
    // Without a filter the box falls back to its general text and has no button to clear anything.
    expect(screen.getByTestId('empty-box-text')).toHaveTextContent('اطلاعاتی وجود ندارد.');
    expect(screen.queryByTestId('orders-empty-clear')).toBeNull();
    await act(async () => {
      c.setFilterText('4455');
      c.applySearchFilters();
      await flush();
    });
    expect(screen.getByTestId('empty-box-text')).toHaveTextContent(persian('سفارشی با شماره «۴۴۵۵» پیدا نشد.'));
    // After this, gets counts from zero too, so the check below sees just the request caused by
    // the clear button.
    server.sent.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders-empty-clear'));
      await flush();
    });
    // Clearing asks for the first page again, with both filter names present but without values.
    expect(server.gets.map((r) => r.query)).toEqual(['page=1&tracking_code&status']);
    expect(screen.getByTestId('empty-box-text')).toHaveTextContent('اطلاعاتی وجود ندارد.');
  });
});
