/*
 * Renders the order card from patched fixture records and checks it from the outside, through its
 * texts and test ids. The cases cover the shipping and delivery wording, the fold over the items,
 * and when approval is offered. Records come from share(), so the card ids queried here carry the
 * fixture's share id, 13.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderShare } from '../../models/orders';
import { itemJson, patch, providerJson } from '../../testing/fixtures';
import { OrderShareCard } from './OrderShareCard';

const share = (changes: Record<string, unknown> = {}) => OrderShare.fromJson(patch(providerJson, changes));

describe('order card', () => {
  // Zero and negative prices both read as free, and types 2 and 3 share the express wording.
  it.each([
    [0, 1, 'رایگان', 'ارسال عادی'],
    [25000, 2, '۲۵,۰۰۰ تومان', 'ارسال فوری'],
    [-5, 3, 'رایگان', 'ارسال فوری'],
  ])('shipping %i, delivery type %i: %s, %s', (shipping, type, shippingText, deliveryText) => {
    render(<OrderShareCard share={share({ shipping_price: shipping, delivery_type: type })} onOpen={() => {}} />);
    expect(screen.getByText(shippingText)).toBeTruthy();
    expect(screen.getByText(deliveryText)).toBeTruthy();
  });

  it('starts folded, unfolds its items, and opens with its own record', () => {
    // Two items give the indexes 0 and 1 and two count lines; only the second has both variety
    // parts, so one variety text is expected.
    const record = share({ items: [itemJson, patch(itemJson, { property_name: 'رنگ', option_name: 'قرمز' })] });
    const onOpen = jest.fn();
    render(<OrderShareCard share={record} onOpen={onOpen} />);
    expect(screen.queryByTestId('provider-card-13-item-0')).toBeNull();
    fireEvent.press(screen.getByTestId('provider-card-13-items'));
    expect(screen.getByTestId('provider-card-13-item-1')).toBeTruthy();
    expect(screen.getByText('رنگ: قرمز')).toBeTruthy();
    expect(screen.getAllByText('۱ عدد')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('provider-card-13-details'));
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  it('shows no variety line with only a property name', () => {
    render(<OrderShareCard share={share({ items: [patch(itemJson, { property_name: 'رنگ' })] })} onOpen={() => {}} />);
    // Items mount only once unfolded. Without this press the query below would find nothing,
    // whatever the variety rule did.
    fireEvent.press(screen.getByTestId('provider-card-13-items'));
    expect(screen.queryByText(/رنگ/)).toBeNull();
  });

  it.each([
    [3, true],
    [4, false],
    [5, false],
    [-10, false],
  ])('status %i offers approval on the card: %s, with its own record', (status, offered) => {
    const record = share({ status });
    const onApprove = jest.fn();
    render(<OrderShareCard share={record} onOpen={() => {}} onApprove={onApprove} />);
    // onApprove is passed in every case, so the status alone decides whether the button exists.
    if (!offered) {
      expect(screen.queryByTestId('provider-card-13-approve')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('provider-card-13-approve'));
    expect(onApprove).toHaveBeenCalledWith(record);
  });
});
