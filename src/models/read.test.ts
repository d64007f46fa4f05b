import fc from 'fast-check';

import { City, Media, Shop, User, Wallet } from './account';
import { Brand, Category, Guarantee, Mockup, Offer, Option, Product, Property } from './catalogue';
import { Announcement, Comment } from './content';
import { Settle, Transaction } from './finance';
import { Complaint, Deliverer, Item, Milestone, Order, Parcel, OrderShare } from './orders';
import type { RecordReader } from './read';
import { RecordError } from './RecordError';
import * as f from '../testing/fixtures';

const readers: [RecordReader<unknown>, object][] = [
  [Shop, f.shopJson],
  [User, f.userJson],
  [Wallet, f.walletJson],
  [City, f.cityJson],
  [Media, f.mediaJson],
  [Product, f.productJson],
  [Offer, f.offerJson],
  [Option, f.optionJson],
  [Property, f.propertyJson],
  [Guarantee, f.guaranteeJson],
  [Category, f.categoryJson],
  [Brand, f.brandJson],
  [Mockup, f.mockupJson],
  [OrderShare, f.providerJson],
  [Order, f.orderJson],
  [Item, f.itemJson],
  [Parcel, f.parcelJson],
  [Milestone, f.milestoneJson],
  [Complaint, f.complaintJson],
  [Deliverer, f.delivererJson],
  [Settle, f.settleJson],
  [Transaction, f.transactionJson],
  [Comment, f.commentJson],
  [Announcement, f.announcementJson],
];

function isDeepFrozen(x: unknown): boolean {
  if (typeof x !== 'object' || x === null) return true;
  return Object.isFrozen(x) && Object.values(x).every(isDeepFrozen);
}

/** Either a complete frozen record or exactly a RecordError; `keyPath` is where it must point. */
function readsOrRefuses(reader: RecordReader<unknown>, json: unknown, keyPath?: string): void {
  let record: unknown;
  try {
    record = reader.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(RecordError);
    if (keyPath !== undefined) expect((e as RecordError).path.startsWith(keyPath)).toBe(true);
    return;
  }
  const full = reader.fromJson(reader === Media ? {} : (readers.find(([r]) => r === reader)![1]));
  expect(Object.keys(record as object).sort()).toEqual(Object.keys(full as object).sort());
  expect(isDeepFrozen(record)).toBe(true);
}

describe.each(readers.map(([r, json]) => [r.name, r, json] as const))('%s reader', (_, reader, minimal) => {
  it('reads its minimal object into a deeply frozen record', () => {
    expect(isDeepFrozen(reader.fromJson(minimal))).toBe(true);
  });

  it('refuses values that are not an object with RecordError', () => {
    for (const bad of [null, undefined, 3, 'x', true, [], [minimal]]) {
      expect(() => reader.fromJson(bad)).toThrow(RecordError);
    }
  });

  it('reads any value completely or throws only RecordError', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue()), (json) => readsOrRefuses(reader, json)),
      { numRuns: 200 },
    );
  });

  it('with one key replaced by any JSON value, reads or names that key', () => {
    const keys = Object.keys(minimal);
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.jsonValue(), (key, value) =>
        readsOrRefuses(reader, f.withKey(minimal, key, value), key),
      ),
      { numRuns: 200 },
    );
  });
});

describe('RecordError path', () => {
  const deep = {
    ...f.providerJson,
    items: [f.itemJson, f.itemJson, f.itemJson, { ...f.itemJson, product: { ...f.productJson, image: { src: 5 } } }],
  };

  it.each([
    ['nested list element', OrderShare, deep, 'items[3].product.image.src'],
    ['absent required key', OrderShare, f.withKey(f.providerJson, 'order', undefined), 'order'],
    ['null required key', Order, { ...f.orderJson, receiver_name: null }, 'receiver_name'],
    ['recursive record', City, { ...f.cityJson, parent: { id: 1, name: 'x', parent: { id: 'y', name: 'z' } } }, 'parent.parent.id'],
    ['the value itself', Wallet, [], ''],
  ])('names the key for a %s', (_, reader, json, path) => {
    try {
      (reader as RecordReader<unknown>).fromJson(json);
      throw new Error('read');
    } catch (e) {
      expect(e).toBeInstanceOf(RecordError);
      expect((e as RecordError).path).toBe(path);
    }
  });

  it('a list reader fails whole and names the element', () => {
    expect(OrderShare.listFromJson([f.providerJson, f.providerJson])).toHaveLength(2);
    expect(() => OrderShare.listFromJson([f.providerJson, deep])).toThrow(
      expect.objectContaining({ path: '[1].items[3].product.image.src' }),
    );
    expect(() => OrderShare.listFromJson({ 0: f.providerJson })).toThrow(RecordError);
  });

  it('turns a value that breaks reading (a cycle) into RecordError', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic.self = cyclic;
    expect(() => Transaction.fromJson({ ...f.transactionJson, type_detail: cyclic })).toThrow(RecordError);
  });

  it('refuses objects that did not come from JSON', () => {
    expect(() => Media.fromJson(new Date())).toThrow(RecordError);
    expect(() => Media.fromJson(new Map())).toThrow(RecordError);
  });
});
