/*
 * Renders the product card with products parsed from JSON fixtures and checks the text of its
 * offer rows and the wiring of its links. Elements are found by IDs built from the product and
 * offer numbers, so a change to that ID scheme breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Product } from '../../models/catalogue';
import { offerNo, productNo } from '../../testing/catalogue';
import { persian } from '../../testing/text';
import { ProductCardWidget } from './ProductCardWidget';

/**
 * Goes through the model's own parser, so nulls and defaults arrive as the widget would get them.
 * Product number 3 is the "3" in the IDs below.
 */
const product = (offers: unknown[]) => Product.fromJson(productNo(3, { offers }));

describe('product card', () => {
  // Zero, negative and null stock must all read as sold out; only a positive number is formatted,
  // with Persian digits and grouping.
  it.each([
    [0, 'ناموجود'],
    [-2, 'ناموجود'],
    [null, 'ناموجود'],
    [1200, '۱,۲۰۰ عدد'],
  ])('stock %j reads %s', (inventory, text) => {
    render(<ProductCardWidget product={product([offerNo(1, { inventory })])} />);
    expect(screen.getByTestId('product-card-3-offer-1-inventory')).toHaveTextContent(text);
  });

  it('names what an offer lacks: no variety, the default guarantee', () => {
    render(<ProductCardWidget product={product([offerNo(1, { option: null, guarantee: null, price: 1234567 })])} />);
    expect(screen.getByText('ویژگی')).toBeTruthy();
    expect(screen.getByTestId('product-card-3-offer-1-option')).toHaveTextContent('ندارد');
    expect(screen.getByTestId('product-card-3-offer-1-guarantee')).toHaveTextContent('اصالت و سلامت فیزیکی');
    expect(screen.getByTestId('product-card-3-offer-1-price')).toHaveTextContent('۱,۲۳۴,۵۶۷');
  });

  // The creation link has a different label and place with and without offers, but must call back
  // with the same product either way.
  it.each([
    [0, [], 'ثبت قیمت و تنوع جدید'],
    [2, [offerNo(1), offerNo(2)], 'ثبت تنوع جدید'],
  ])('with %i offers: one row each and the link %s for the product', (_n, offers, link) => {
    const onCreate = jest.fn();
    const onEdit = jest.fn();
    const p = product(offers);
    render(<ProductCardWidget product={p} onCreateOffer={onCreate} onEditOffer={onEdit} />);
    expect(screen.queryAllByText('وضعیت تنوع')).toHaveLength(offers.length);
    fireEvent.press(screen.getByText(persian(link)));
    expect(onCreate).toHaveBeenCalledWith(p);
    // Without offers there is no row, hence no edit link to press.
    if (offers.length > 0) {
      fireEvent.press(screen.getByTestId('product-card-3-offer-2-edit'));
      // Offer 2 sits at index 1, which shows that a row hands over its own offer and not the first
      // one.
      expect(onEdit).toHaveBeenCalledWith(p, p.offers[1]);
    }
  });

  it('shows no link whose sheet is not there', () => {
    render(<ProductCardWidget product={product([offerNo(1)])} />);
    expect(screen.queryByText(persian('ثبت تنوع جدید'))).toBeNull();
    expect(screen.queryByTestId('product-card-3-offer-1-edit')).toBeNull();
  });
});
