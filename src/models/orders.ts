import * as v from 'valibot';

import { percentOf } from '../helpers/decimal';
import { Product } from './catalogue';
import { Transaction } from './finance';
import {
  anyValue,
  decimalText,
  decimalWithText,
  defineRecord,
  int,
  intOrNone,
  list,
  listOrEmpty,
  recordSchema,
  statusDetail,
  text,
  textOr,
  textOrNone,
  type Schema,
  type StatusDetail,
} from './read';
import { pageSchema, type Page } from './page';

/** A delivery method or company; "ir_post" is the national postal service. */
export type Deliverer = {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly trackingCodeRequired: boolean;
  readonly hasDeliveryCode: boolean;
};

const DelivererSchema: Schema<Deliverer> = recordSchema(
  {
    id: int,
    name: text,
    slug: text,
    tracking_code_required: anyValue,
    has_delivery_code: anyValue,
  },
  (o) => ({
    id: o.id,
    name: o.name,
    slug: o.slug,
    // Only the number 1 means yes; true or "1" do not.
    trackingCodeRequired: o.tracking_code_required === 1,
    hasDeliveryCode: o.has_delivery_code === 1,
  }),
);
export const Deliverer = defineRecord('Deliverer', DelivererSchema);

/** The customer order a share belongs to: receiver data and the order's number. */
export type Order = {
  readonly receiverName: string;
  readonly receiverMobile: string;
  readonly receiverZipCode: string;
  readonly receiverCityName: string;
  readonly receiverProvinceName: string;
  readonly receiverAddress: string;
  readonly trackingCode: string;
};

const OrderSchema: Schema<Order> = recordSchema(
  {
    id: int,
    receiver_name: text,
    receiver_mobile: text,
    receiver_zip_code: text,
    receiver_city_name: text,
    receiver_province_name: text,
    receiver_address: text,
    receiver_latitude: v.nullish(decimalText),
    receiver_longitude: v.nullish(decimalText),
    tracking_code: text,
    status: int,
    status_detail: statusDetail,
    shamsi_created_at: text,
  },
  (o) => ({
    receiverName: o.receiver_name,
    receiverMobile: o.receiver_mobile,
    receiverZipCode: o.receiver_zip_code,
    receiverCityName: o.receiver_city_name,
    receiverProvinceName: o.receiver_province_name,
    receiverAddress: o.receiver_address,
    trackingCode: o.tracking_code,
  }),
);
export const Order = defineRecord('Order', OrderSchema);

/** One ordered product line of a share. */
export type Item = {
  readonly product: Product;
  readonly price: number;
  readonly commissionPercent: number;
  /** `commission_percent` as the server wrote it, for exact arithmetic. */
  readonly commissionPercentText: string;
  readonly quantity: number;
  readonly propertyName: string | null;
  readonly optionName: string | null;
  readonly guaranteeName: string | null;
};

const ItemSchema: Schema<Item> = recordSchema(
  {
    id: int,
    name: text,
    product: Product.schema,
    image: text,
    base_price: int,
    discount: int,
    price: int,
    commission_percent: decimalWithText,
    quantity: int,
    property_name: textOrNone,
    option_name: textOrNone,
    guarantee_name: textOrNone,
    status: int,
    status_detail: statusDetail,
  },
  (o) => ({
    product: o.product,
    price: o.price,
    commissionPercent: o.commission_percent.value,
    commissionPercentText: o.commission_percent.text,
    quantity: o.quantity,
    propertyName: o.property_name ?? null,
    optionName: o.option_name ?? null,
    guaranteeName: o.guarantee_name ?? null,
  }),
);
export const Item = defineRecord('Item', ItemSchema);

/** The marketplace's commission on an item in whole Toman, exact, halves rounded away from zero. */
export function itemCommission(item: Pick<Item, 'price' | 'commissionPercentText'>): number {
  return percentOf(item.commissionPercentText, item.price);
}

export function itemSellerShare(item: Pick<Item, 'price' | 'commissionPercentText'>): number {
  return item.price - itemCommission(item);
}

/** One shipment of a share. */
export type Parcel = {
  readonly senderName: string;
  readonly receiverName: string;
  readonly trackingCode: string | null;
  readonly statusDetail: StatusDetail;
  readonly deliverer: Deliverer;
  readonly shamsiCreatedAt: string;
};

const ParcelSchema: Schema<Parcel> = recordSchema(
  {
    sender_name: text,
    receiver_name: text,
    tracking_code: textOrNone,
    status_detail: statusDetail,
    status: int,
    deliverer: DelivererSchema,
    shamsi_created_at: text,
  },
  (o) => ({
    senderName: o.sender_name,
    receiverName: o.receiver_name,
    trackingCode: o.tracking_code ?? null,
    statusDetail: o.status_detail,
    deliverer: o.deliverer,
    shamsiCreatedAt: o.shamsi_created_at,
  }),
);
export const Parcel = defineRecord('Parcel', ParcelSchema);

/** One entry of a share's history. */
export type Milestone = {
  readonly actor: string;
  readonly description: string;
  readonly shamsiCreatedAt: string;
};

const MilestoneSchema: Schema<Milestone> = recordSchema(
  { actor: text, description: text, shamsi_created_at: text },
  (o) => ({ actor: o.actor, description: o.description, shamsiCreatedAt: o.shamsi_created_at }),
);
export const Milestone = defineRecord('Milestone', MilestoneSchema);

/** A buyer's complaint; without a product it concerns the whole share. */
export type Complaint = {
  readonly product: Product | null;
  readonly description: string;
};

const ComplaintSchema: Schema<Complaint> = recordSchema(
  {
    product: v.nullish(Product.schema),
    description: textOr(''),
    note: textOr(''),
    status: int,
  },
  (o) => ({ product: o.product ?? null, description: o.description }),
);
export const Complaint = defineRecord('Complaint', ComplaintSchema);

/** One seller's share of a customer order. */
export type OrderShare = {
  readonly id: number;
  readonly price: number;
  readonly commission: number;
  readonly shippingPrice: number;
  /** 1 normal (postal), 2 express. */
  readonly deliveryType: number;
  readonly status: number;
  readonly statusDetail: StatusDetail;
  readonly order: Order;
  readonly items: readonly Item[];
  readonly parcels: readonly Parcel[];
  readonly milestones: readonly Milestone[];
  readonly transactions: readonly Transaction[];
  readonly complaints: readonly Complaint[];
  readonly shamsiCreatedAt: string;
};

const OrderShareSchema: Schema<OrderShare> = recordSchema(
  {
    id: int,
    base_price: int,
    price: int,
    discount: int,
    commission: int,
    shipping_price: int,
    delivery_type: int,
    status: int,
    status_detail: statusDetail,
    canceling_requested_at: anyValue,
    order: OrderSchema,
    items: list(ItemSchema),
    parcels: listOrEmpty(ParcelSchema),
    milestones: listOrEmpty(MilestoneSchema),
    transactions: listOrEmpty(Transaction.schema),
    complaints: listOrEmpty(ComplaintSchema),
    shamsi_created_at: text,
  },
  (o) => ({
    id: o.id,
    price: o.price,
    commission: o.commission,
    shippingPrice: o.shipping_price,
    deliveryType: o.delivery_type,
    status: o.status,
    statusDetail: o.status_detail,
    order: o.order,
    items: o.items,
    parcels: o.parcels,
    milestones: o.milestones,
    transactions: o.transactions,
    complaints: o.complaints,
    shamsiCreatedAt: o.shamsi_created_at,
  }),
);
export const OrderShare = defineRecord('OrderShare', OrderShareSchema);

/** What the seller keeps of a share: its price less the marketplace's commission. */
export function sellerAmountOf(share: Pick<OrderShare, 'price' | 'commission'>): number {
  return share.price - share.commission;
}

// ---- codes -------------------------------------------------------------------------------

/** The share status codes the app gives a meaning of its own (any other code has none). */
export const OrderShareStatus = {
  /** Offers approval and cancellation. */
  awaitingApproval: 3,
  /** Approved: offers shipping and cancellation. */
  awaitingShipment: 4,
  /** Offers delivery confirmation when the first parcel's deliverer has a delivery code. */
  shipped: 5,
  delivered: 6,
  completed: 7,
  canceledBySeller: -3,
  canceledByBuyer: -4,
  canceledBySystem: -5,
  returned: -6,
  notDelivered: -7,
  /** The only state that shows the buyer's complaints. */
  complained: -10,
} as const;

/** `OrderShare.deliveryType`. */
export const DeliveryType = {
  /** Normal (postal) shipping. */
  normal: 1,
  express: 2,
} as const;

// ---- the order list reply ----------------------------------------------------------------

/** One status chip: the code (null for none), its label and how many shares have it. */
export type StatusEntry = {
  readonly status: number | null;
  readonly name: string;
  readonly count: number;
};

const StatusEntrySchema: Schema<StatusEntry> = recordSchema(
  {
    status: intOrNone,
    seller_status_detail: recordSchema({ name: text }, (o) => o.name),
    num_providers: int,
  },
  (o) => ({ status: o.status ?? null, name: o.seller_status_detail, count: o.num_providers }),
);
export const StatusEntry = defineRecord('StatusEntry', StatusEntrySchema);

/** `data` of the order list: the page of shares (`providers`) and the status chips. */
export type OrderList = Page<OrderShare> & { readonly statuses: readonly StatusEntry[] };

const OrderListSchema: Schema<OrderList> = recordSchema(
  { providers: pageSchema(OrderShare), statuses: list(StatusEntrySchema) },
  (o) => ({ items: o.providers.items, total: o.providers.total, statuses: o.statuses }),
);
export const OrderList = defineRecord('OrderList', OrderListSchema);

// ---- the order action replies ------------------------------------------------------------

/** `data` of an order action's reply: the share as it stands now, under `provider`. */
export const OrderShareReply = defineRecord(
  'OrderShareReply',
  recordSchema({ provider: OrderShareSchema }, (o) => o.provider),
);

/** `data` of the list of deliverers the seller can ship with, under `deliverers`. */
export const DelivererList = defineRecord(
  'DelivererList',
  recordSchema({ deliverers: list(DelivererSchema) }, (o) => o.deliverers),
);
