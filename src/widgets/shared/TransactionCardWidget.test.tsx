/*
 * Checks the card's badge wording, its rule for short descriptions and the direction of negative
 * amounts, on a fixture transaction with single fields replaced.
 */
import { render, screen } from '@testing-library/react-native';

import { Transaction } from '../../models/finance';
import { patch, transactionJson } from '../../testing/fixtures';
import { TransactionCardWidget } from './TransactionCardWidget';

describe('transaction card', () => {
  // The descriptions sit on either side of the limit: five characters are hidden, six are shown.
  // An amount of 0 counts as money out. For the empty description the query looks for "none",
  // which must not be found.
  it.each([
    [0, 'abcde', ' برداشت | فعال', false],
    [1, 'abcdef', ' واریز | فعال', true],
    [-2500, '', ' برداشت | فعال', false],
  ])('amount %i, description %j: badge %j, shown %s', (amount, description, badge, shown) => {
    render(<TransactionCardWidget transaction={Transaction.fromJson(patch(transactionJson, { amount, description }))} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByText(description || 'none') !== null).toBe(shown);
  });

  it('keeps the minus sign of a negative amount before its digits, in a left-to-right run', () => {
    render(<TransactionCardWidget transaction={Transaction.fromJson(patch(transactionJson, { amount: -2500 }))} />);
    expect(screen.getByText('\u2066-۲,۵۰۰\u2069 تومان')).toBeTruthy();
  });
});
