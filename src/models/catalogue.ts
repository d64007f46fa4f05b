import * as v from 'valibot';

import { Media } from './account';
import { pageSchema } from './page';
import {
  anyValue,
  defineRecord,
  int,
  intOr,
  intOrNone,
  jsonList,
  list,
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

// ---- replies of the catalogue screens ------------------------------------------------------

/** One status chip of the product list: the review state, its label and how many products have it. */
export type ProductStatus = {
  readonly status: number;
  readonly name: string;
  readonly count: number;
};

const ProductStatusSchema: Schema<ProductStatus> = recordSchema(
  { status: int, status_detail: statusDetail, num_products: int },
  (o) => ({ status: o.status, name: o.status_detail.name, count: o.num_products }),
);
export const ProductStatus = defineRecord('ProductStatus', ProductStatusSchema);

/** `data` of the product list: the page's products (the total is checked, not kept) and the chips. */
export type ProductList = {
  readonly items: readonly Product[];
  readonly statuses: readonly ProductStatus[];
};

const ProductListSchema: Schema<ProductList> = recordSchema(
  {
    products: pageSchema(Product),
    statuses: list(ProductStatusSchema),
  },
  (o) => ({ items: o.products.items, statuses: o.statuses }),
);
export const ProductList = defineRecord('ProductList', ProductListSchema);

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A percent sent as a JSON number or as a text of decimal digits, kept as its
 * plain decimal text ("9", "9.5"); exponent forms, other texts and other types
 * do not read.
 */
const percentText: Schema<string> = v.pipe(
  v.custom<number | string>((x) => {
    if (typeof x === 'number') return Number.isFinite(x) && PLAIN_DECIMAL.test(String(x));
    return typeof x === 'string' && PLAIN_DECIMAL.test(x.replace(/^\+/, ''));
  }, 'expected a number or a numeric text'),
  v.transform((x) => (typeof x === 'number' ? String(x) : x.replace(/^\+/, ''))),
);

/** `data` of the product page: the product and the commission the marketplace takes on it. */
export type ProductDetail = {
  readonly product: Product;
  readonly commissionPercent: string;
};

export const ProductDetail = defineRecord(
  'ProductDetail',
  recordSchema({ product: ProductSchema, commission_percent: percentText }, (o) => ({
    product: o.product,
    commissionPercent: o.commission_percent,
  })),
);

/** `data` of the catalogue's category search. */
export const CategoryResults = defineRecord(
  'CategoryResults',
  recordSchema({ categories: list(CategorySchema) }, (o) => o.categories),
);

/** `data` of the catalogue's template search. */
export const MockupResults = defineRecord(
  'MockupResults',
  recordSchema({ mockups: list(MockupSchema) }, (o) => o.mockups),
);

/** A template's product: its id, which goes into an address, and whether it already had offers (so the shop had it). */
interface ConvertedProductRecord {
  readonly id: number;
  readonly hadOffers: boolean;
}

/** `data` of a template's conversion. */
export const ConvertedProduct = defineRecord(
  'ConvertedProduct',
  recordSchema(
    { product: recordSchema({ id: int, offers: v.nullish(v.array(v.unknown()), []) }, (o): ConvertedProductRecord => ({ id: o.id, hadOffers: o.offers.length > 0 })) },
    (o) => o.product,
  ),
);
