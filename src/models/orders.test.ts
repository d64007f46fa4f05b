import fc from 'fast-check';

import {
  Complaint,
  Deliverer,
  DelivererList,
  Item,
  itemCommission,
  itemSellerShare,
  Order,
  Parcel,
  OrderShare,
  OrderShareReply,
  sellerAmountOf,
} from './orders';
import {
  complaintJson,
  delivererJson,
  itemJson,
  milestoneJson,
  orderJson,
  parcelJson,
  patch,
  productJson,
  providerJson,
  transactionJson,
} from '../testing/fixtures';

describe('OrderShare', () => {
  it('reads a share without parcels, milestones, transactions and complaints as four empty lists', () => {
    const share = OrderShare.fromJson(providerJson);
    expect(share).toMatchObject({
      id: 13,
      price: 1000,
      commission: 90,
      shippingPrice: 0,
      deliveryType: 1,
      status: 3,
      statusDetail: { name: 'فعال', color: 'green' },
      parcels: [],
      milestones: [],
      transactions: [],
      complaints: [],
      shamsiCreatedAt: '۱۴۰۳/۰۱/۰۱',
    });
    expect(share.items).toHaveLength(1);
    expect(share.order.trackingCode).toBe('ZR-1');
  });

  it('reads null lists as empty and full lists in the order received', () => {
    const share = OrderShare.fromJson({
      ...providerJson,
      parcels: null,
      milestones: [milestoneJson, { ...milestoneJson, actor: 'خریدار' }],
      transactions: [transactionJson, { ...transactionJson, id: 2 }],
      complaints: null,
      canceling_requested_at: { any: 'thing' },
    });
    expect(share.parcels).toEqual([]);
    expect(share.complaints).toEqual([]);
    expect(share.milestones.map((m) => m.actor)).toEqual(['فروشنده', 'خریدار']);
    expect(share.transactions.map((t) => t.id)).toEqual([12, 2]);
  });

  it.each([
    ['items absent', { items: undefined }, 'items'],
    ['items null', { items: null }, 'items'],
    ['base_price null (not shown anywhere)', { base_price: null }, 'base_price'],
    ['discount null (not shown anywhere)', { discount: null }, 'discount'],
    ['order absent', { order: undefined }, 'order'],
    ['status_detail absent', { status_detail: undefined }, 'status_detail'],
    ['a parcel that is not an object', { parcels: [parcelJson, 3] }, 'parcels[1]'],
    ['a transaction without type_detail', { transactions: [patch(transactionJson, { type_detail: undefined })] }, 'transactions[0].type_detail'],
    ['a complaint without status', { complaints: [{}] }, 'complaints[0].status'],
    ['milestones an object', { milestones: {} }, 'milestones'],
  ])('refuses %s', (_, changes, path) => {
    expect(() => OrderShare.fromJson(patch(providerJson, changes))).toThrow(expect.objectContaining({ path }));
  });

  it('gives the seller the price less the commission', () => {
    expect(sellerAmountOf(OrderShare.fromJson({ ...providerJson, price: 1_000_000, commission: 125_000 }))).toBe(875_000);
  });
});

describe('Order', () => {
  it.each([
    ['a text holding 35.7', '35.7', true],
    ['a text holding -51', '-51', true],
    ['null', null, true],
    ['absent', undefined, true],
    ['the number 35.7', 35.7, false],
    ['a text that is no number', 'north', false],
    ['an empty text', '', false],
  ])('with receiver_latitude %s reads: %p', (_, value, reads) => {
    const read = () => Order.fromJson(patch(orderJson, { receiver_latitude: value, receiver_longitude: value }));
    if (reads) expect(read()).toEqual({
      receiverName: 'مریم',
      receiverMobile: '0912',
      receiverZipCode: '123',
      receiverCityName: 'تهران',
      receiverProvinceName: 'تهران',
      receiverAddress: 'ولیعصر',
      trackingCode: 'ZR-1',
    });
    else expect(read).toThrow(expect.objectContaining({ path: 'receiver_latitude' }));
  });

  it.each(['id', 'status', 'status_detail', 'shamsi_created_at', 'tracking_code'])('requires %s although not all are kept', (key) => {
    expect(() => Order.fromJson(patch(orderJson, { [key]: undefined }))).toThrow(expect.objectContaining({ path: key }));
  });
});

describe('Item', () => {
  it.each([
    [9, 9],
    [9.5, 9.5],
    ['9.5', 9.5],
    ['12', 12],
    ['-0.25', -0.25],
  ])('reads commission_percent %p as %p', (value, expected) => {
    expect(Item.fromJson({ ...itemJson, commission_percent: value }).commissionPercent).toBe(expected);
  });

  it.each([null, undefined, 'nine', '', true, [9], '9,5'])('refuses commission_percent %p', (value) => {
    expect(() => Item.fromJson(patch(itemJson, { commission_percent: value }))).toThrow(
      expect.objectContaining({ path: 'commission_percent' }),
    );
  });

  it('reads absent variety and guarantee names as none', () => {
    expect(Item.fromJson(itemJson)).toMatchObject({ propertyName: null, optionName: null, guaranteeName: null, quantity: 1, price: 1000 });
    expect(Item.fromJson({ ...itemJson, property_name: 'رنگ', option_name: 'قرمز' })).toMatchObject({ propertyName: 'رنگ', optionName: 'قرمز' });
  });

  it.each([
    ['product absent', { product: undefined }, 'product'],
    ['product without slug', { product: patch(productJson, { slug: undefined }) }, 'product.slug'],
    ['image (not kept) absent', { image: undefined }, 'image'],
    ['quantity with a fraction', { quantity: 1.5 }, 'quantity'],
    ['option_name a number', { option_name: 2 }, 'option_name'],
  ])('refuses %s', (_, changes, path) => {
    expect(() => Item.fromJson(patch(itemJson, changes))).toThrow(expect.objectContaining({ path }));
  });

  it.each([
    [200_000, 2.5, 5_000, 195_000],
    [1_000, 1.25, 13, 987], // 12.5 rounds up
    [1_000, 1.24, 12, 988], // 12.4 rounds down
    [-1_000, 1.25, -13, -987], // halves go away from zero
    [0, 9, 0, 0],
    [1_500, 2.3, 35, 1_465], // exactly 34.5, which floating point puts below the half
    [5_500, 0.7, 39, 5_461], // exactly 38.5
    [5_500, '0.70', 39, 5_461],
  ])('price %p at %p%% has commission %p and seller share %p', (price, percent, commission, share) => {
    const item = Item.fromJson({ ...itemJson, price, commission_percent: percent });
    expect(itemCommission(item)).toBe(commission);
    expect(itemSellerShare(item)).toBe(share);
  });

  it('commission is a whole number within half a Toman of the exact value', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.double({ min: 0, max: 100, noNaN: true }), (price, commissionPercent) => {
        const c = itemCommission(Item.fromJson({ ...itemJson, price, commission_percent: commissionPercent }));
        expect(Number.isInteger(c)).toBe(true);
        expect(Math.abs(c - (commissionPercent * price) / 100)).toBeLessThanOrEqual(0.5 + 1e-6);
      }),
    );
  });
});

describe('Parcel, Complaint, Deliverer', () => {
  it('reads a parcel with a null tracking code and requires its deliverer', () => {
    expect(Parcel.fromJson({ ...parcelJson, tracking_code: null }).trackingCode).toBeNull();
    expect(Parcel.fromJson({ ...parcelJson, tracking_code: 'RR1' }).trackingCode).toBe('RR1');
    expect(() => Parcel.fromJson(patch(parcelJson, { deliverer: undefined }))).toThrow(expect.objectContaining({ path: 'deliverer' }));
    expect(() => Parcel.fromJson(patch(parcelJson, { status: undefined }))).toThrow(expect.objectContaining({ path: 'status' }));
  });

  it('reads a complaint without description, note or product', () => {
    expect(Complaint.fromJson(complaintJson)).toEqual({ product: null, description: '' });
    expect(Complaint.fromJson({ ...complaintJson, product: productJson, description: 'شکسته' }).product?.id).toBe(7);
    expect(() => Complaint.fromJson({ ...complaintJson, note: 5 })).toThrow(expect.objectContaining({ path: 'note' }));
  });

  it.each([
    [1, 0, true, false],
    [0, 1, false, true],
    [true, true, false, false],
    ['1', 2, false, false],
    [undefined, null, false, false],
  ])('tracking_code_required %p, has_delivery_code %p read as %p, %p', (required, code, isRequired, hasCode) => {
    const d = Deliverer.fromJson(patch(delivererJson, { tracking_code_required: required, has_delivery_code: code }));
    expect(d).toEqual({ id: 1, name: 'پست', slug: 'ir_post', trackingCodeRequired: isRequired, hasDeliveryCode: hasCode });
  });
});

describe('order action replies', () => {
  it('read the share under provider and the deliverers under deliverers', () => {
    expect(OrderShareReply.fromJson({ provider: providerJson }).id).toBe(providerJson.id);
    expect(DelivererList.fromJson({ deliverers: [delivererJson, delivererJson] })).toHaveLength(2);
  });

  it.each<[string, () => unknown, string]>([
    ['no provider', () => OrderShareReply.fromJson({}), 'provider'],
    ['a share that does not read', () => OrderShareReply.fromJson({ provider: { ...providerJson, price: '1' } }), 'provider.price'],
    ['no deliverers', () => DelivererList.fromJson({ deliverer: [] }), 'deliverers'],
    ['one bad deliverer', () => DelivererList.fromJson({ deliverers: [delivererJson, { id: 2 }] }), 'deliverers[1].name'],
  ])('refuse %s, naming the key path', (_name, read, path) => {
    expect(read).toThrow(expect.objectContaining({ name: 'RecordError', path }));
  });
});
