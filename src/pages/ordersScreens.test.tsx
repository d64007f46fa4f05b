/*
 * Draws the orders list, the order detail page and the order sheets against a fake server, and
 * checks what the seller sees in each state. Each test starts from a fresh app, sets the server's
 * answer or holds its requests, then renders and drives the screen by test ID. Navigation and the
 * controller registry are shared with the screens, so the helpers open the route or the order
 * before they render or look up a controller. Work that ends in a reply is flushed inside `act`,
 * so the screen has settled before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../controllers/GlobalController';
import { openOrder, OrderController } from '../controllers/OrderController';
import { OrdersController } from '../controllers/OrdersController';
import { flush, freshApp, invalid, listData, ok, serverError, shareJson, type FakeServer } from '../controllers/ordersTestKit';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { Shop } from '../models/account';
import { Provider } from '../models/orders';
import { complaintJson, parcelJson, patch, productJson, shopJson, transactionJson } from '../models/testFixtures';
import { OrderDeclineWidget, DECLINE_TEXT_AWAITING_APPROVAL, DECLINE_TEXT_AWAITING_SHIPMENT } from '../widgets/orders/OrderDeclineWidget';
import { OrderDeliveredWidget } from '../widgets/orders/OrderDeliveredWidget';
import { OrderSubmitWidget } from '../widgets/orders/OrderSubmitWidget';
import { OrderPage } from './OrderPage';
import { OrdersPage } from './OrdersPage';

// The web view is a native module; these tests never open the receipt.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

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
 * The count of 1200 has four digits, so the chip test also shows that it is drawn in Persian
 * digits without a thousands separator.
 */
const statuses = [{ status: 3, seller_status_detail: { name: 'در انتظار تایید' }, num_providers: 1200 }];

/**
 * Loads the list to its end and returns the controller in use. The first request goes out in here,
 * so a test must set the server's answer before calling it.
 */
async function showOrders() {
  navigation.open('/orders');
  render(<OrdersPage />);
  await act(flush);
  return registry.find(OrdersController);
}

describe('OrdersPage', () => {
  it('shows the skeleton while the first page loads, then the chips with counts and the cards', async () => {
    // With replies held, the first load stays open long enough for the skeleton to be seen;
    // release(0, ...) then answers the oldest held request.
    server.hold();
    navigation.open('/orders');
    render(<OrdersPage />);
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await act(async () => {
      server.release(0, ok(listData([1, 2], statuses)));
      await flush();
    });
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(screen.getByTestId('provider-card-2')).toBeTruthy();
    expect(screen.getByTestId('orders-status-3-count')).toHaveTextContent('۱۲۰۰');
    // No filter is set yet: the "all" chip is the selected one and there is no link to remove
    // filters.
    expect(screen.getByTestId('orders-status-all')).toBeSelected();
    expect(screen.queryByTestId('orders-remove-filters')).toBeNull();
  });

  it('dims the cards while a reload runs and keeps them when it fails', async () => {
    server.answer(() => ok(listData([1], statuses)));
    await showOrders();
    // A function, because the style has to be read again after each step. Flattening merges nested
    // styles, and undefined means that no opacity is set, so the card is fully visible.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('orders-cell-1').props.style).opacity;
    expect(opacity()).toBeUndefined();
    // Held after the first load, so only the reload started by the chip waits. That leaves the
    // dimmed state in place to be measured.
    server.hold();
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders-status-3'));
      await flush();
    });
    expect(opacity()).toBe(0.3);
    await act(async () => {
      server.release(0, serverError);
      await flush();
    });
    expect(opacity()).toBeUndefined();
    // The failed reload must not replace the list with the failure box: the card from the first
    // load is still there, at full opacity again.
    expect(screen.getByTestId('provider-card-1')).toBeTruthy();
  });

  it('a failed first load shows the failure box, and a tap on it loads again', async () => {
    server.answer(() => serverError);
    await showOrders();
    // The answer is swapped before the tap, so the retry succeeds. The two GETs counted below are
    // the failed first load and this retry.
    server.answer(() => ok(listData([], statuses)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders-retry'));
      await flush();
    });
    expect(server.gets).toHaveLength(2);
    // An empty first page still shows the header and the chips.
    expect(screen.getByText('وضعیت سفارشات')).toBeTruthy();
    expect(screen.getByTestId('orders-status-3')).toBeTruthy();
  });

  it('a tracking-code filter brings the removal link, which keeps the chip', async () => {
    server.answer(() => ok(listData([1], statuses)));
    const c = await showOrders();
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders-status-3'));
      // Setting the text and applying it are separate calls, made here after the chip has been
      // chosen, so both filters are active together.
      c.setFilterText('ZR-1');
      c.applySearchFilters();
      await flush();
    });
    expect(screen.getByTestId('orders-status-3')).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders-remove-filters'));
      await flush();
    });
    // The link goes away although status 3 is still filtered: it depends on the tracking code and
    // not on the chip.
    expect(screen.queryByTestId('orders-remove-filters')).toBeNull();
    expect(screen.getByTestId('orders-status-3')).toBeSelected();
  });
});

describe('OrderPage', () => {
  // Opens share 7 with `changes` laid over the fixture, on top of a loaded orders list. A null
  // `trustLevel` means that no shop is registered here at all, which differs from a shop with
  // level 0. The shop has to be set before the page renders, as the page shows or hides the mobile
  // number by it.
  async function showShare(changes: Record<string, unknown>, trustLevel: number | null) {
    server.answer(() => ok(listData([1])));
    navigation.open('/orders');
    await flush();
    if (trustLevel !== null) {
      registry.put(GlobalController, new GlobalController()).setShop(Shop.fromJson(patch(shopJson, { trust_level: trustLevel })));
    }
    openOrder(Provider.fromJson(shareJson(7, changes)));
    render(<OrderPage />);
    return registry.find(OrderController);
  }

  // Both status cases below get these same two complaints, so the status alone decides whether the
  // block appears. The second one carries a product and its own description, which is the text
  // looked for.
  const complaints = [complaintJson, patch(complaintJson, { product: productJson, description: 'کالا آسیب دیده' })];

  it.each([
    [-10, true],
    [6, false],
  ])('status %i: complaints block shown %s', async (status, shown) => {
    await showShare({ status, complaints }, null);
    expect(screen.queryByTestId('order-complaint-1') !== null).toBe(shown);
    if (shown) expect(screen.getByText('کالا آسیب دیده')).toBeTruthy();
  });

  // Hidden without a shop and at level 0; level 1 is the lowest tried here that reveals the
  // customer's number.
  it.each([
    [null, false],
    [0, false],
    [1, true],
  ])('trust level %j: mobile number shown %s', async (trust, shown) => {
    await showShare({}, trust);
    expect(screen.queryByTestId('order-mobile') !== null).toBe(shown);
  });

  it('free shipping, the seller share and the total; no parcel or transaction titles without them', async () => {
    // The seller's part is 1,000,000 - 125,000 = 875,000. A shipping price of 0 reads as "free" in
    // the items block but as 0 toman in the seller's share line, and it adds nothing to the total.
    await showShare({ price: 1000000, commission: 125000, shipping_price: 0 }, null);
    expect(screen.getByText('۸۷۵,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('۰ تومان (سهم فروشنده)')).toBeTruthy();
    expect(screen.getByTestId('order-items-shipping')).toHaveTextContent('رایگان');
    expect(screen.getByTestId('order-total')).toHaveTextContent('۱,۰۰۰,۰۰۰ تومان');
    expect(screen.queryByText('مرسولههای پستی')).toBeNull();
    expect(screen.queryByText('تراکنشها')).toBeNull();
  });

  it('shows parcels and transactions when the share has them', async () => {
    await showShare({ status: 5, parcels: [parcelJson], transactions: [transactionJson] }, null);
    expect(screen.getByTestId('order-parcel-0')).toBeTruthy();
    expect(screen.getByTestId('order-transaction-0')).toBeTruthy();
  });

  it('opens a sheet from the bar; its back closes it without a request', async () => {
    await showShare({ status: 3 }, null);
    // Opening the list has already sent a request. Emptying the log in place leaves only what the
    // sheet itself sends, which must be nothing.
    server.sent.length = 0;
    fireEvent.press(screen.getByTestId('order-action-approve'));
    expect(navigation.isDialogOpen()).toBe(true);
    navigation.back();
    expect(navigation.isDialogOpen()).toBe(false);
    expect(server.sent).toEqual([]);
  });
});

describe('order sheets', () => {
  // Opens share 7 in the given status but renders nothing, so each test can draw the one sheet it
  // needs on its own.
  async function share(status: number) {
    server.answer(() => ok(listData([1])));
    navigation.open('/orders');
    await flush();
    openOrder(Provider.fromJson(shareJson(7, { status })));
    return registry.find(OrderController);
  }

  it.each([
    [3, DECLINE_TEXT_AWAITING_APPROVAL],
    [4, DECLINE_TEXT_AWAITING_SHIPMENT],
  ])('the cancellation text for status %i names the support number', async (status, text) => {
    await share(status);
    render(<OrderDeclineWidget />);
    expect(screen.getByTestId('order-decline-text')).toHaveTextContent(text);
    // The check above compares the sheet with the constant and would still pass if the constant
    // lost the number, so the number is looked for separately.
    expect(text).toContain('02188881234');
  });

  it('a 422 shows its first message under the description, keeping what was typed', async () => {
    const c = await share(3);
    render(<OrderDeclineWidget />);
    fireEvent.changeText(screen.getByTestId('order-decline-description'), 'دلیل');
    // Two messages for one field, to show that the first is the one displayed. The answer is set
    // after the share has loaded, so it meets only the submit.
    server.answer(() => invalid({ description: ['توضیحات کوتاه است', 'دوم'] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-decline-submit'));
      await flush();
    });
    expect(screen.getByTestId('order-decline-description-error')).toHaveTextContent('توضیحات کوتاه است');
    expect(screen.getByTestId('order-decline-description').props.value).toBe('دلیل');
    // A refused request must also end the loading state, not only show its message.
    expect(c.isLoading).toBe(false);
  });

  it('shows the busy dots on the button while a request runs', async () => {
    await share(5);
    render(<OrderDeliveredWidget />);
    // Held only once the share is open; otherwise the list load in share() would be caught too and
    // release(0, ...) would answer the wrong request.
    server.hold();
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-delivered-submit'));
      await flush();
    });
    expect(screen.getByTestId('order-delivered-busy')).toBeTruthy();
    expect(screen.getByTestId('order-delivered-code').props.maxLength).toBe(24);
    await act(async () => {
      server.release(0, serverError);
      await flush();
    });
    // A failure clears the dots just as an answer would, so the button does not stay busy.
    expect(screen.queryByTestId('order-delivered-busy')).toBeNull();
  });

  it('shows the tracking field only for a deliverer that needs it, and marks the deliverer list on its error', async () => {
    const c = await share(4);
    // Must be set before the modal call, which fetches the deliverers. They differ in
    // tracking_code_required, 1 against 0, and that flag decides whether the field is shown.
    server.answer(() =>
      ok({
        deliverers: [
          { id: 2, name: 'پست', slug: 'ir_post', tracking_code_required: 1 },
          { id: 3, name: 'پیک', slug: 'courier', tracking_code_required: 0 },
        ],
      }),
    );
    c.showProviderSubmitModal();
    await act(flush);
    render(<OrderSubmitWidget />);
    fireEvent.press(screen.getByTestId('order-submit-deliverer'));
    fireEvent.press(screen.getByTestId('order-submit-deliverer-2'));
    expect(screen.getByTestId('order-submit-tracking-code')).toBeTruthy();
    // Changing the choice from 2 to 3 must take the tracking field away again, not merely leave it
    // out at first.
    fireEvent.press(screen.getByTestId('order-submit-deliverer'));
    fireEvent.press(screen.getByTestId('order-submit-deliverer-3'));
    expect(screen.queryByTestId('order-submit-tracking-code')).toBeNull();
    server.answer(() => invalid({ deliverer_id: ['روش ارسال نامعتبر است'] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-submit-submit'));
      await flush();
    });
    // The deliverer error shows only as a red label. Its message is not drawn, unlike the
    // description error in the cancellation sheet.
    expect(StyleSheet.flatten(screen.getByTestId('order-submit-deliverer-label').props.style).color).toBe('#EF4444');
    expect(screen.queryByText('روش ارسال نامعتبر است')).toBeNull();
  });
});
