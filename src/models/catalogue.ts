import * as v from 'valibot';

import { Media } from './account';
import {
  anyValue,
  defineRecord,
  int,
  intOr,
  intOrNone,
  jsonList,
  listOrEmpty,
  recordSchema,
  statusDetail,
  statusDetailOrEmpty,
  text,
  textOr,
  textOrNone,
  type Schema,
  type StatusDetail,
} from './read';

/** A kind of variety, e.g. colour. */
export type Property = {
  readonly id: number;
  readonly name: string;
};

const PropertySchema: Schema<Property> = recordSchema(
  { id: int, name: text, slug: text },
  (o) => ({ id: o.id, name: o.name }),
);
export const Property = defineRecord('Property', PropertySchema);

/** One value of a property, e.g. red. */
export type Option = {
  readonly id: number;
  readonly name: string;
};

const OptionSchema: Schema<Option> = recordSchema(
  { id: int, name: text, scheme: textOrNone, property: v.nullish(PropertySchema) },
  (o) => ({ id: o.id, name: o.name }),
);
export const Option = defineRecord('Option', OptionSchema);

export type Guarantee = {
  readonly id: number;
  readonly name: string;
};

const GuaranteeSchema: Schema<Guarantee> = recordSchema(
  { id: int, name: text },
  (o) => ({ id: o.id, name: o.name }),
);
export const Guarantee = defineRecord('Guarantee', GuaranteeSchema);

export type Category = {
  readonly id: number;
  readonly name: string;
  /** The kind of variety that offers on the category's products choose from. */
  readonly property: Property | null;
};

const CategorySchema: Schema<Category> = recordSchema(
  {
    id: int,
    name: text,
    slug: text,
    commission_percent: int,
    property: v.nullish(PropertySchema),
  },
  (o) => ({ id: o.id, name: o.name, property: o.property ?? null }),
);
export const Category = defineRecord('Category', CategorySchema);

/** Read only inside a product, to check it; nothing of it is kept. */
export type Brand = Readonly<Record<string, never>>;

const BrandSchema: Schema<Brand> = recordSchema(
  { id: int, name: text, slug: text, uid: textOrNone, logo: v.nullish(Media.schema) },
  () => ({}),
);
export const Brand = defineRecord('Brand', BrandSchema);

/** One seller's price and stock for one variety of a product. */
export type Offer = {
  readonly id: number;
  readonly basePrice: number;
  readonly discount: number;
  readonly price: number;
  readonly adminStatusDetail: StatusDetail;
  /** The seller's own switch: 0 inactive, 1 active. */
  readonly ownerStatus: number;
  readonly hasExpressDelivery: boolean;
  readonly nearShippingPrice: number | null;
  readonly farShippingPrice: number | null;
  readonly preparationDuration: number | null;
  readonly inventory: number | null;
  readonly maxSaleable: number | null;
  readonly property: Property | null;
  readonly option: Option | null;
  /** None stands for the marketplace's default guarantee. */
  readonly guarantee: Guarantee | null;
};

const OfferSchema: Schema<Offer> = recordSchema(
  {
    id: int,
    option_id: intOrNone,
    guarantee_id: intOrNone,
    base_price: int,
    discount: int,
    discount_percent: int,
    price: int,
    admin_status: int,
    admin_status_detail: statusDetail,
    owner_status: int,
    owner_status_detail: statusDetail,
    has_express_delivery: anyValue,
    near_shipping_price: intOrNone,
    far_shipping_price: intOrNone,
    preparation_duration: intOrNone,
    near_shipping_duration: intOrNone,
    far_shipping_duration: intOrNone,
    inventory: intOrNone,
    max_saleable: intOrNone,
    property: v.nullish(PropertySchema),
    option: v.nullish(OptionSchema),
    guarantee: v.nullish(GuaranteeSchema),
  },
  (o) => ({
    id: o.id,
    basePrice: o.base_price,
    discount: o.discount,
    price: o.price,
    adminStatusDetail: o.admin_status_detail,
    ownerStatus: o.owner_status,
    // Only the number 1 means yes; "1", true and anything else do not.
    hasExpressDelivery: o.has_express_delivery === 1,
    nearShippingPrice: o.near_shipping_price ?? null,
    farShippingPrice: o.far_shipping_price ?? null,
    preparationDuration: o.preparation_duration ?? null,
    inventory: o.inventory ?? null,
    maxSaleable: o.max_saleable ?? null,
    property: o.property ?? null,
    option: o.option ?? null,
    guarantee: o.guarantee ?? null,
  }),
);
export const Offer = defineRecord('Offer', OfferSchema);

/** A catalogue product as the seller sees it, with the seller's own offers on it. */
export type Product = {
  readonly id: number;
  readonly name: string;
  readonly price: number | null;
  readonly statusDetail: StatusDetail;
  readonly image: Media | null;
  readonly offers: readonly Offer[];
  readonly category: Category | null;
};

const ProductSchema: Schema<Product> = recordSchema(
  {
    id: int,
    name: text,
    slug: text,
    uid: text,
    base_price: intOrNone,
    discount: intOrNone,
    discount_percent: intOrNone,
    price: intOrNone,
    description2: textOr(''),
    specifications: v.nullish(jsonList),
    status: intOr(0),
    status_detail: statusDetailOrEmpty,
    image: v.nullish(Media.schema),
    images: listOrEmpty(Media.schema),
    offer: v.nullish(OfferSchema),
    offers: listOrEmpty(OfferSchema),
    brand: v.nullish(BrandSchema),
    category: v.nullish(CategorySchema),
  },
  (o) => ({
    id: o.id,
    name: o.name,
    price: o.price ?? null,
    statusDetail: o.status_detail,
    image: o.image ?? null,
    offers: o.offers,
    category: o.category ?? null,
  }),
);
export const Product = defineRecord('Product', ProductSchema);

/** A catalogue template that a seller can adopt as a product. */
export type Mockup = {
  readonly id: number;
  readonly name: string;
  /** The image address itself (not a media object). */
  readonly image: string;
};

const MockupSchema: Schema<Mockup> = recordSchema(
  {
    id: int,
    uid: textOr(''),
    name: textOr(''),
    en_name: textOr(''),
    image: textOr(''),
    category: CategorySchema,
  },
  (o) => ({ id: o.id, name: o.name, image: o.image }),
);
export const Mockup = defineRecord('Mockup', MockupSchema);
