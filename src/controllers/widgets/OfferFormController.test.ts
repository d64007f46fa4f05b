import { registry } from '../../core/registry';
import { OfferProvider } from '../../providers/OfferProvider';
import { bare } from '../../testing/text';
import { GlobalController } from '../GlobalController';
import { discountBadgeText, OfferFormController, wholeOf } from './OfferFormController';

/** A sheet as either offer sheet types into it. */
class Sheet extends OfferFormController {}

beforeEach(() => {
  registry.clear();
  registry.put(OfferProvider, new OfferProvider());
  registry.put(GlobalController, new GlobalController());
});
afterAll(() => registry.clear());

describe('live figures of the offer sheets', () => {
  // base price and discount as typed, final price shown, badge shown (null: no badge)
  it.each([
    ['100000', '15000', '۸۵,۰۰۰ تومان', '۱۵٪ تخفیف'],
    ['30000', '10000', '۲۰,۰۰۰ تومان', '۳۳٪ تخفیف'],
    ['8', '1', '۷ تومان', '۱۳٪ تخفیف'], // 12.5 goes up
    ['120', '20', '۱۰۰ تومان', '۱۷٪ تخفیف'], // 16.67
    ['200', '1', '۱۹۹ تومان', '۱٪ تخفیف'], // 0.5 goes up, not to the even 0
    ['400', '1', '۳۹۹ تومان', '۰٪ تخفیف'], // 0.25 rounds to 0; both are above 0, so the badge shows
    ['1000', '0', '۱,۰۰۰ تومان', null],
    ['1000', '2500', '—', null], // a discount above the price: no negative price, no badge over 100
    ['1', '1000', '—', null],
    ['1000', '1000', '—', null], // equal: refused by the server, so neither price nor badge
    ['1000000', '1', '۹۹۹,۹۹۹ تومان', '۰٪ تخفیف'], // grouped by thousands
    ['+50', '-10', '۶۰ تومان', null], // signed texts read; a negative discount shows no badge
    ['9007199254740993', '1', '۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۲ تومان', '۰٪ تخفیف'], // exact past 2^53
  ])('base %s, discount %s: %s, badge %s', (base, discount, price, badge) => {
    const sheet = new Sheet();
    sheet.setField('base_price', base);
    sheet.setField('discount', discount);
    expect([bare(sheet.finalPriceText), sheet.discountBadgeText]).toEqual([price, badge]);
  });

  it.each([
    ['', null],
    ['12a', null],
    ['1.5', null],
    ['1,000', null],
    [' 12', null],
    ['-', null],
    ['۱۲۳', '123'],
    ['٤٥', '45'],
    ['-7', '-7'],
    ['9007199254740993', '9007199254740993'],
  ])('%j reads as %s', (text, value) => {
    expect(wholeOf(text)?.toString() ?? null).toBe(value);
  });

  it('shows no badge while either text does not read or is not above 0', () => {
    for (const [base, discount] of [
      ['', '10'],
      ['100', ''],
      ['abc', '10'],
      ['0', '10'],
      ['-100', '10'],
      ['100', '0'],
    ]) {
      expect(discountBadgeText(base, discount)).toBeNull();
    }
  });
});
