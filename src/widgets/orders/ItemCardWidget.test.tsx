/*
 * Checks the commission and the seller's share that the item card prints for a price and a
 * percent, including rounding, the Persian label and negative amounts.
 */
import { render, screen } from '@testing-library/react-native';

import { Item } from '../../models/orders';
import { itemJson, patch } from '../../testing/fixtures';
import { ItemCardWidget } from './ItemCardWidget';

/**
 * Builds the item through the model's own fromJson, so a percent sent as text, like '2.5', is
 * covered too.
 */
const item = (changes: Record<string, unknown>) => Item.fromJson(patch(itemJson, changes));

describe('item card commission', () => {
  // Halves round away from zero, and the share is the price less the rounded commission: 1250 at
  // 1% is 12.5, so 13 and 1237; -1250 gives -13 and -1237.
  it.each([
    [200000, 2.5, 'کمیسیون (۲٫۵٪)', '۵,۰۰۰', '۱۹۵,۰۰۰'],
    [1250, 1, 'کمیسیون (۱٪)', '۱۳', '۱,۲۳۷'],
    [1240, 1, 'کمیسیون (۱٪)', '۱۲', '۱,۲۲۸'],
    [500, '2.5', 'کمیسیون (۲٫۵٪)', '۱۳', '۴۸۷'],
    // Negative values are one left-to-right run, the minus before the digits.
    [-1250, 1, 'کمیسیون (۱٪)', '\u2066-۱۳\u2069', '\u2066-۱,۲۳۷\u2069'],
    [1500, 2.3, 'کمیسیون (۲٫۳٪)', '۳۵', '۱,۴۶۵'],
  ])('price %i at %s%%', (price, percent, label, commission, sellerShare) => {
    render(<ItemCardWidget item={item({ price, commission_percent: percent })} testID="i" />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('i-commission')).toHaveTextContent(commission);
    expect(screen.getByTestId('i-share')).toHaveTextContent(sellerShare);
  });
});
