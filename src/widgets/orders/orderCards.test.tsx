/*
 * Renders the order, item, parcel and transaction cards from JSON fixtures and checks what a user
 * would read or trigger. Each record goes through its model's fromJson, so the parsing of server
 * fields is exercised along with the widgets. The tables concentrate on boundaries: unknown
 * statuses, amounts around zero, rounding halves and absent values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setSettings } from '../../core/settings';
import { Item, Parcel, Provider } from '../../models/orders';
import { Transaction } from '../../models/finance';
import { delivererJson, itemJson, parcelJson, patch, providerJson, transactionJson } from '../../models/testFixtures';
import { ItemCardWidget } from './ItemCardWidget';
import { ParcelCardWidget } from './ParcelCardWidget';
import { ProviderCardWidget } from './ProviderCardWidget';
import { progressOf, ProviderProgressWidget } from './ProviderProgressWidget';
import { TransactionCardWidget } from '../ui/TransactionCardWidget';

/**
 * Overrides use the server's snake_case field names, because they are applied to the JSON before
 * it is parsed.
 */
const share = (changes: Record<string, unknown> = {}) => Provider.fromJson(patch(providerJson, changes));
const item = (changes: Record<string, unknown>) => Item.fromJson(patch(itemJson, changes));

describe('progress strip', () => {
  // The last three rows are statuses outside the widget's table and pin its fallback. Colours are
  // literal here, so a change of palette shows up as a failure.
  it.each([
    [3, 20, '#F59E0B'],
    [4, 40, '#4F46E5'],
    [5, 60, '#0891B2'],
    [6, 80, '#10B981'],
    [7, 100, '#10B981'],
    [-3, 100, '#EF4444'],
    [-7, 100, '#EF4444'],
    [-10, 100, '#EF4444'],
    [8, 100, '#10B981'],
    [0, 100, '#10B981'],
    [-1, 100, '#10B981'],
  ])('status %i: %i%% in %s', (status, percent, color) => {
    expect(progressOf(status)).toEqual({ percent, color });
  });

  it('lays a bar of 170 × share over the track', () => {
    render(<ProviderProgressWidget status={3} name="در انتظار تایید" testID="p" />);
    // The bar's style is an array, so it is flattened before its width is compared: 20 percent of
    // 170 is 34.
    expect(StyleSheet.flatten(screen.getByTestId('p-bar').props.style)).toMatchObject({ width: 34, backgroundColor: '#F59E0B' });
    expect(StyleSheet.flatten(screen.getByText('در انتظار تایید').props.style).color).toBe('#F59E0B');
  });
});

describe('order card', () => {
  // The row with -5 pins that a negative cost reads as free, and type 3 that express is not
  // limited to type 2.
  it.each([
    [0, 1, 'رایگان', 'ارسال عادی'],
    [25000, 2, '۲۵,۰۰۰ تومان', 'ارسال فوری'],
    [-5, 3, 'رایگان', 'ارسال فوری'],
  ])('shipping %i, delivery type %i: %s, %s', (shipping, type, shippingText, deliveryText) => {
    render(<ProviderCardWidget provider={share({ shipping_price: shipping, delivery_type: type })} onOpen={() => {}} />);
    expect(screen.getByText(shippingText)).toBeTruthy();
    expect(screen.getByText(deliveryText)).toBeTruthy();
  });

  // The 13 in the test ids is the id of the provider fixture. Two items are supplied so that the
  // index suffix and the repeated quantity text can both be checked.
  it('starts folded, unfolds its items, and opens with its own record', () => {
    const record = share({ items: [itemJson, patch(itemJson, { property_name: 'رنگ', option_name: 'قرمز' })] });
    const onOpen = jest.fn();
    render(<ProviderCardWidget provider={record} onOpen={onOpen} />);
    // Folded items are not mounted at all, so the query finds nothing rather than a hidden view.
    expect(screen.queryByTestId('provider-card-13-item-0')).toBeNull();
    fireEvent.press(screen.getByTestId('provider-card-13-items'));
    expect(screen.getByTestId('provider-card-13-item-1')).toBeTruthy();
    expect(screen.getByText('رنگ : قرمز')).toBeTruthy();
    expect(screen.getAllByText('۱ عدد')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('provider-card-13-details'));
    // The callback must receive the share itself, not just its id.
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  it('shows no variety line with only a property name', () => {
    render(<ProviderCardWidget provider={share({ items: [patch(itemJson, { property_name: 'رنگ' })] })} onOpen={() => {}} />);
    fireEvent.press(screen.getByTestId('provider-card-13-items'));
    // The regular expression would also catch a half-built line such as the property name followed
    // by a colon.
    expect(screen.queryByText(/رنگ/)).toBeNull();
  });
});

// Commission is the price times the percentage, rounded to a whole number, and the seller gets the
// rest. Halves round away from zero: 1250 at 1% is 12.5, shown as 13 and leaving 1237, and -1250
// mirrors that with -13 and -1237. The percentage may also arrive as a string, as '2.5' does.
describe('item card commission', () => {
  it.each([
    [200000, 2.5, 'کمیسیون (۲٫۵٪)', '۵,۰۰۰', '۱۹۵,۰۰۰'],
    [1250, 1, 'کمیسیون (۱٪)', '۱۳', '۱,۲۳۷'],
    [1240, 1, 'کمیسیون (۱٪)', '۱۲', '۱,۲۲۸'],
    [500, '2.5', 'کمیسیون (۲٫۵٪)', '۱۳', '۴۸۷'],
    [-1250, 1, 'کمیسیون (۱٪)', '-۱۳', '-۱,۲۳۷'],
  ])('price %i at %s%%', (price, percent, label, commission, sellerShare) => {
    render(<ItemCardWidget item={item({ price, commission_percent: percent })} testID="i" />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('i-commission')).toHaveTextContent(commission);
    expect(screen.getByTestId('i-share')).toHaveTextContent(sellerShare);
  });
});

describe('parcel card', () => {
  // The parcel card's tracking link is built from postTrackingUrl, so settings must be in place
  // before each render.
  beforeEach(() => {
    setSettings({ apiRoot: 'https://api.test', webHost: 'https://web.test', staticHost: 'https://s.test', postTrackingUrl: 'https://post.test/track' });
  });

  it('opens the postal tracking page for ir_post with the code as id', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ParcelCardWidget parcel={Parcel.fromJson(patch(parcelJson, { tracking_code: 'RR 12&3' }))} testID="pc" />);
    fireEvent.press(screen.getByTestId('pc-tracking'));
    // The address opens only after promises have settled, so the test yields to the microtask
    // queue twice before looking.
    await Promise.resolve();
    await Promise.resolve();
    // The code is form-encoded: the space becomes '+' and the ampersand '%26', which keeps it
    // inside the id parameter.
    expect(open).toHaveBeenCalledWith('https://post.test/track?id=RR+12%263');
    canOpen.mockRestore();
    open.mockRestore();
  });

  // Swapping the carrier's slug is enough to turn the link off; the null code covers a parcel with
  // no tracking code yet.
  it('does nothing on a tap for another carrier, and shows an absent code as empty', () => {
    const open = jest.spyOn(Linking, 'openURL');
    const parcel = Parcel.fromJson(patch(parcelJson, { deliverer: patch(delivererJson, { slug: 'tipax' }), tracking_code: null }));
    render(<ParcelCardWidget parcel={parcel} testID="pc" />);
    fireEvent.press(screen.getByTestId('pc-tracking'));
    expect(screen.getByTestId('pc-tracking')).toHaveTextContent('');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('transaction card', () => {
  // Zero counts as a withdrawal and 1 as a deposit. The descriptions sit on either side of the
  // length limit: five characters stay hidden, six are shown.
  it.each([
    [0, 'abcde', ' برداشت | فعال', false],
    [1, 'abcdef', ' واریز | فعال', true],
    [-2500, '', ' برداشت | فعال', false],
  ])('amount %i, description %j: badge %j, shown %s', (amount, description, badge, shown) => {
    render(<TransactionCardWidget transaction={Transaction.fromJson(patch(transactionJson, { amount, description }))} />);
    expect(screen.getByText(badge)).toBeTruthy();
    // An empty description cannot be searched for usefully, so a word the card does not show
    // stands in and the lookup gives null.
    expect(screen.queryByText(description || 'none') !== null).toBe(shown);
  });

  it('keeps the minus sign of a negative amount', () => {
    render(<TransactionCardWidget transaction={Transaction.fromJson(patch(transactionJson, { amount: -2500 }))} />);
    expect(screen.getByText('-۲,۵۰۰ تومان')).toBeTruthy();
  });
});
