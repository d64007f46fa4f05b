/*
 * Checks how product, offer and related catalogue records read server JSON: which fields survive,
 * what stands in for missing ones and which key is named when reading fails. Many keys are
 * validated and then dropped, so the refusal tables matter as much as the equality checks; rows
 * marked "not kept" cover such keys. Fixtures supply valid input that each case alters, and one
 * fast-check property compares generated offers with an expectation built from the same JSON.
 */
import fc from 'fast-check';

import { Brand, Category, Mockup, Offer, Option, Product } from './catalogue';
import { brandJson, categoryJson, mockupJson, offerJson, optionJson, patch, productJson, propertyJson, status } from '../testing/fixtures';

/**
 * The form in which the fixture's status is expected back: name and colour lifted out, with the
 * whole received object kept under raw.
 */
const detail = { name: status.name, color: status.color, raw: status };

describe('Product', () => {
  it('reads a minimal product with every default', () => {
    // A lacking status detail is expected as an object with empty texts and an empty raw, not as
    // null, so its fields can be read without a check. Price, image and category do become null.
    expect(Product.fromJson(productJson)).toEqual({
      id: 7,
      name: 'گوشی',
      price: null,
      statusDetail: { name: '', color: '', raw: {} },
      image: null,
      offers: [],
      category: null,
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('has no offers when offers is %s', (_, offers) => {
    expect(Product.fromJson(patch(productJson, { offers })).offers).toEqual([]);
  });

  it('reads offers, image and category in the order received', () => {
    // The second offer copies the first and changes only its id, so the ids 6 and 99 show both
    // order and count. The extra note key is expected only inside raw.
    const product = Product.fromJson({
      ...productJson,
      price: 900,
      status_detail: { name: 'تایید', color: 'green', note: 'x' },
      image: { src: 'p.jpg' },
      offers: [offerJson, { ...offerJson, id: 99 }],
      category: { ...categoryJson, property: propertyJson },
    });
    expect(product.offers.map((o) => o.id)).toEqual([6, 99]);
    expect(product.image).toEqual({ src: 'p.jpg' });
    expect(product.category).toEqual({ id: 4, name: 'موبایل', property: { id: 1, name: 'رنگ' } });
    expect(product.statusDetail).toEqual({ name: 'تایید', color: 'green', raw: { name: 'تایید', color: 'green', note: 'x' } });
    expect(product.price).toBe(900);
  });

  // Each row gives a title, the change and the expected path. List positions count from zero, so a
  // fault in the second offer is reported as offers[1].id. Keys that never reach the model, such
  // as slug, offer and brand, still refuse the product when they are wrong. Digit text does not
  // pass for a number here: commission_percent '7' is refused.
  it.each([
    ['slug null', { slug: null }, 'slug'],
    ['uid absent', { uid: undefined }, 'uid'],
    ['base_price with a fraction', { base_price: 1.5 }, 'base_price'],
    ['status a text', { status: '1' }, 'status'],
    ['status_detail a list', { status_detail: [] }, 'status_detail'],
    ['specifications an object', { specifications: {} }, 'specifications'],
    ['description2 a number', { description2: 2 }, 'description2'],
    ['image a text', { image: 'p.jpg' }, 'image'],
    ['images element not an object', { images: [{ src: 'a' }, 'b'] }, 'images[1]'],
    ['offer (not kept) without price', { offer: patch(offerJson, { price: undefined }) }, 'offer.price'],
    ['second offer without id', { offers: [offerJson, patch(offerJson, { id: undefined })] }, 'offers[1].id'],
    ['brand (not kept) without slug', { brand: patch(brandJson, { slug: undefined }) }, 'brand.slug'],
    ['brand logo a text', { brand: { ...brandJson, logo: 'l.png' } }, 'brand.logo'],
    ['category commission_percent a digit text', { category: { ...categoryJson, commission_percent: '7' } }, 'category.commission_percent'],
  ])('refuses %s', (_, changes, path) => {
    expect(() => Product.fromJson(patch(productJson, changes))).toThrow(expect.objectContaining({ path }));
  });

  it('reads status 0 when absent and checks it otherwise', () => {
    // The read product has no status field, so these checks look only at whether reading throws.
    expect(() => Product.fromJson(patch(productJson, { status: undefined }))).not.toThrow();
    expect(() => Product.fromJson(patch(productJson, { status: 0.5 }))).toThrow();
  });
});

describe('Offer', () => {
  it('reads a minimal offer with every default', () => {
    expect(Offer.fromJson(offerJson)).toEqual({
      id: 6,
      basePrice: 1000,
      discount: 100,
      price: 900,
      adminStatusDetail: detail,
      ownerStatus: 1,
      hasExpressDelivery: false,
      nearShippingPrice: null,
      farShippingPrice: null,
      preparationDuration: null,
      inventory: null,
      maxSaleable: null,
      property: null,
      option: null,
      guarantee: null,
    });
  });

  // Only the number 1 counts as true. Everything else gives false without an error, even 2, '1'
  // and true, so a plain truthiness test would break three rows. A shop treats the same key
  // differently: it keeps the integer and refuses true.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('has_express_delivery %p reads as %p', (value, expected) => {
    expect(Offer.fromJson(patch(offerJson, { has_express_delivery: value })).hasExpressDelivery).toBe(expected);
  });

  // Being dropped from the model does not make a key optional: discount_percent must be present
  // though no offer field holds it. The checks also reach into nested records, as in
  // option.property.slug.
  it.each([
    ['discount_percent (not kept) absent', { discount_percent: undefined }, 'discount_percent'],
    ['owner_status_detail (not kept) null', { owner_status_detail: null }, 'owner_status_detail'],
    ['near_shipping_duration (not kept) a text', { near_shipping_duration: '3' }, 'near_shipping_duration'],
    ['inventory with a fraction', { inventory: 2.5 }, 'inventory'],
    ['guarantee without a name', { guarantee: { id: 1 } }, 'guarantee.name'],
    ['option scheme (not kept) a number', { option: { ...optionJson, scheme: 3 } }, 'option.scheme'],
    ['option property (not kept) without slug', { option: { ...optionJson, property: { id: 1, name: 'x' } } }, 'option.property.slug'],
  ])('refuses %s', (_, changes, path) => {
    expect(() => Offer.fromJson(patch(offerJson, changes))).toThrow(expect.objectContaining({ path }));
  });

  it('reads generated offers field for field', () => {
    const nullableInt = fc.option(fc.integer(), { nil: null });
    const named = fc.option(fc.record({ id: fc.integer(), name: fc.string() }), { nil: null });
    // The extra key holds arbitrary JSON to prove that raw carries through keys the model does not
    // know.
    const statusMap = fc.record({ name: fc.string(), color: fc.string(), extra: fc.jsonValue() });
    // Arbitrary JSON would seldom be exactly 1, so has_express_delivery gets a constant 1 as one
    // of two choices; otherwise the true case would hardly be tried. Keys outside requiredKeys may
    // be missing altogether, in addition to the null their generators can give.
    const arb = fc.record(
      {
        id: fc.integer(),
        base_price: fc.integer(),
        discount: fc.integer(),
        discount_percent: fc.integer(),
        price: fc.integer(),
        admin_status: fc.integer(),
        admin_status_detail: statusMap,
        owner_status: fc.integer(),
        owner_status_detail: statusMap,
        has_express_delivery: fc.oneof(fc.constant(1), fc.jsonValue()),
        near_shipping_price: nullableInt,
        far_shipping_price: nullableInt,
        preparation_duration: nullableInt,
        inventory: nullableInt,
        max_saleable: nullableInt,
        guarantee: named,
      },
      { requiredKeys: ['id', 'base_price', 'discount', 'discount_percent', 'price', 'admin_status', 'admin_status_detail', 'owner_status', 'owner_status_detail'] },
    );
    fc.assert(
      fc.property(arb, (json) => {
        // ?? replaces only null and undefined, so an inventory of 0 must stay 0 while a missing
        // one becomes null. Property and option are never generated, hence the fixed nulls. The
        // guarantee can be compared as received because its generator makes only id and name.
        expect(Offer.fromJson(json)).toEqual({
          id: json.id,
          basePrice: json.base_price,
          discount: json.discount,
          price: json.price,
          adminStatusDetail: { name: json.admin_status_detail.name, color: json.admin_status_detail.color, raw: json.admin_status_detail },
          ownerStatus: json.owner_status,
          hasExpressDelivery: json.has_express_delivery === 1,
          nearShippingPrice: json.near_shipping_price ?? null,
          farShippingPrice: json.far_shipping_price ?? null,
          preparationDuration: json.preparation_duration ?? null,
          inventory: json.inventory ?? null,
          maxSaleable: json.max_saleable ?? null,
          property: null,
          option: null,
          guarantee: json.guarantee ?? null,
        });
      }),
    );
  });
});

describe('Category, Option, Brand, Mockup', () => {
  it('keep only their stored fields', () => {
    expect(Category.fromJson(categoryJson)).toEqual({ id: 4, name: 'موبایل', property: null });
    expect(Option.fromJson({ ...optionJson, scheme: '#f00', property: propertyJson })).toEqual({ id: 2, name: 'قرمز' });
    // A brand keeps nothing, so a successful read gives an empty object. Null is accepted for uid
    // and logo, whereas a text logo is refused in the product table above.
    expect(Brand.fromJson({ ...brandJson, uid: null, logo: null })).toEqual({});
  });

  it('reads a mockup with empty texts for absent or null ones', () => {
    // The two empty texts have different causes: name is null here, while image is left as the
    // fixture has it.
    expect(Mockup.fromJson(patch(mockupJson, { name: null }))).toEqual({ id: 8, name: '', image: '' });
    expect(Mockup.fromJson({ ...mockupJson, name: 'گوشی', image: 'https://s/1.jpg' })).toEqual({ id: 8, name: 'گوشی', image: 'https://s/1.jpg' });
  });

  // A mockup must have a category, whereas a product without one reads as category null. Its image
  // is plain text, so the object with src that a product takes is refused.
  it.each([
    ['category absent', { category: undefined }, 'category'],
    ['category null', { category: null }, 'category'],
    ['image a media object', { image: { src: 'a' } }, 'image'],
    ['en_name a number', { en_name: 1 }, 'en_name'],
  ])('refuses a mockup with %s', (_, changes, path) => {
    expect(() => Mockup.fromJson(patch(mockupJson, changes))).toThrow(expect.objectContaining({ path }));
  });
});
