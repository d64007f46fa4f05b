/*
 * Renders OrderPage against a fake server and checks what appears for a given order share. Each
 * test opens a share through showShare, which patches the fixture data and, if asked, puts a shop
 * in the registry before the page is drawn. The tests then read the screen by test id or by text,
 * mostly in Persian digits. The last one checks the navigation state and the requests sent rather
 * than what is drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { GlobalController } from '../controllers/GlobalController';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { Shop } from '../models/account';
import { freshApp } from '../testing/app';
import { complaintJson, itemJson, orderJson, parcelJson, patch, productJson, shopJson, transactionJson } from '../testing/fixtures';
import { openShare } from '../testing/orders';
import type { FakeServer } from '../testing/server';
import { persian } from '../testing/text';
import { OrderPage } from './OrderPage';

// The web view is a native module; these tests never open the receipt.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

let server: FakeServer;
let warn: jest.SpyInstance;
beforeEach(async () => {
  // A new app and server for each test, so no registered controller or recorded request carries
  // over from the one before.
  server = await freshApp();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Gives console.warn its real implementation back; without this the silent spy would outlive the
  // test.
  warn.mockRestore();
});

describe('OrderPage', () => {
  async function showShare(changes: Record<string, unknown>, trustLevel: number | null) {
    // With null nothing is registered here, so the page falls back to a new GlobalController that
    // has no shop. That is a different case from a shop whose trust level is 0.
    if (trustLevel !== null) {
      // The shop has to be in place before the render below, because the page reads it while
      // drawing.
      registry.put(GlobalController, new GlobalController()).setShop(Shop.fromJson(patch(shopJson, { trust_level: trustLevel })));
    }
    const c = await openShare(server, changes);
    render(<OrderPage />);
    return c;
  }

  // The second complaint has a description of its own, so finding that text proves that the list
  // goes past its first entry.
  const complaints = [complaintJson, patch(complaintJson, { product: productJson, description: 'کالا آسیب دیده' })];

  // Both rows carry the same two complaints and differ only in status, so it is the status that
  // hides the block at 6.
  it.each([
    [-10, true],
    [6, false],
  ])('status %i: complaints block shown %s', async (status, shown) => {
    await showShare({ status, complaints }, null);
    expect(screen.queryByTestId('order-complaint-1') !== null).toBe(shown);
    if (shown) expect(screen.getByText('کالا آسیب دیده')).toBeTruthy();
  });

  // The three sides of the rule: no shop at all, a shop at 0, and 1 as the lowest level that
  // reveals the number.
  it.each([
    [null, false],
    [0, false],
    [1, true],
  ])('trust level %j: mobile number shown %s', async (trust, shown) => {
    await showShare({}, trust);
    expect(screen.queryByTestId('order-mobile') !== null).toBe(shown);
  });

  it('free shipping, the seller share and the total; no parcel or transaction titles without them', async () => {
    // The seller's share is the price less the commission: 1,000,000 - 125,000 = 875,000. A
    // shipping price of 0 reads as "free" and adds nothing, so the total stays at 1,000,000.
    await showShare({ price: 1000000, commission: 125000, shipping_price: 0 }, null);
    expect(screen.getByText('۸۷۵,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('۰ تومان (سهم فروشنده)')).toBeTruthy();
    expect(screen.getByTestId('order-items-shipping')).toHaveTextContent('رایگان');
    expect(screen.getByTestId('order-total')).toHaveTextContent('۱,۰۰۰,۰۰۰ تومان');
    // queryByText returns null for a missing title, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText(persian('مرسولههای پستی'))).toBeNull();
    expect(screen.queryByText(persian('تراکنشها'))).toBeNull();
  });

  it('names the place province first, as its value reads, and shows the commission as a deduction', async () => {
    await showShare(
      {
        commission: 125000,
        order: patch(orderJson, { receiver_province_name: 'اصفهان', receiver_city_name: 'کاشان', receiver_address: 'خیابان امیرکبیر، پلاک 12' }),
      },
      null,
    );
    expect(screen.getByText('استان/شهر')).toBeTruthy();
    expect(screen.getByTestId('order-place')).toHaveTextContent('اصفهان/کاشان');
    expect(screen.getByText('خیابان امیرکبیر، پلاک ۱۲')).toBeTruthy();
    // The sign is U+2212, the true minus, not the keyboard hyphen; a hyphen here would fail the
    // test.
    expect(screen.getByTestId('order-commission-minus')).toHaveTextContent('\u2212');
    expect(screen.getByTestId('order-commission')).toHaveTextContent('۱۲۵,۰۰۰ تومان');
  });

  it('shows parcels and transactions when the share has them', async () => {
    await showShare({ status: 5, parcels: [parcelJson], transactions: [transactionJson] }, null);
    expect(screen.getByTestId('order-parcel-0')).toBeTruthy();
    expect(screen.getByTestId('order-transaction-0')).toBeTruthy();
    expect(screen.getByText(persian('مرسولههای پستی'))).toBeTruthy();
    expect(screen.getByText(persian('تراکنشها'))).toBeTruthy();
  });

  it('leads with the status badge; dates in Persian digits, the order number left to right, a picture placeholder', async () => {
    // The dates go in with Latin digits and are expected back in Persian ones, for the share and
    // for its milestone alike.
    await showShare(
      {
        status: 4,
        status_detail: { name: 'در انتظار ارسال', color: 'indigo' },
        shamsi_created_at: '1403/01/02 14:30',
        items: [patch(itemJson, { product: productJson })],
        milestones: [{ actor: 'فروشنده', description: 'تایید شد', shamsi_created_at: '1403/01/03 09:05' }],
      },
      null,
    );
    expect(within(screen.getByTestId('order-status')).getByText('در انتظار ارسال')).toBeTruthy();
    expect(screen.getByTestId('order-date')).toHaveTextContent('۱۴۰۳/۰۱/۰۲ ۱۴:۳۰');
    expect(screen.getByText('۱۴۰۳/۰۱/۰۳ ۰۹:۰۵')).toBeTruthy();
    // One left-to-right run that does not wrap after its hyphen.
    expect(screen.getByTestId('order-tracking-code').props.children).toBe('\u2066ZR-\u20607\u2069');
    // The option lets the query find the placeholder even when it is hidden from accessibility.
    expect(screen.getByTestId('order-item-0-image-fallback', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens a sheet from the bar; its back closes it without a request', async () => {
    await showShare({ status: 3 }, null);
    // Emptying the record drops the requests made while the share was opened, so the final check
    // covers just the sheet's opening and closing.
    server.sent.length = 0;
    fireEvent.press(screen.getByTestId('order-action-approve'));
    expect(navigation.isDialogOpen()).toBe(true);
    navigation.back();
    expect(navigation.isDialogOpen()).toBe(false);
    expect(server.sent).toEqual([]);
  });
});
