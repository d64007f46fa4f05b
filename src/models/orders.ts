import * as v from 'valibot';

import { Product } from './catalogue';
import { Transaction } from './finance';
import {
  anyValue,
  decimal,
  decimalText,
  defineRecord,
  int,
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
    commission_percent: decimal,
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
    commissionPercent: o.commission_percent,
    quantity: o.quantity,
    propertyName: o.property_name ?? null,
    optionName: o.option_name ?? null,
    guaranteeName: o.guarantee_name ?? null,
  }),
);
export const Item = defineRecord('Item', ItemSchema);

/** The marketplace's commission on an item in whole Toman, halves rounded away from zero. */
export function itemCommission(item: Pick<Item, 'price' | 'commissionPercent'>): number {
  const exact = (item.commissionPercent * item.price) / 100;
  return (Math.sign(exact) * Math.round(Math.abs(exact))) + 0;
}

export function itemSellerShare(item: Pick<Item, 'price' | 'commissionPercent'>): number {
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
export type Provider = {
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

const ProviderSchema: Schema<Provider> = recordSchema(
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
export const Provider = defineRecord('Provider', ProviderSchema);

/** What the seller keeps of a share: its price less the marketplace's commission. */
export function providerSellerShare(provider: Pick<Provider, 'price' | 'commission'>): number {
  return provider.price - provider.commission;
}
