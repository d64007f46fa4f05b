import * as v from 'valibot';

import {
  defineRecord,
  int,
  intOr,
  intOrNone,
  numericInt,
  numericIntOrNone,
  recordSchema,
  text,
  textFormOrEmpty,
  textOr,
  truth,
  type Schema,
} from './read';

export type Media = {
  /** Address of the image on the static asset host; empty when the server sent none. */
  readonly src: string;
};

const MediaSchema: Schema<Media> = recordSchema({ src: textOr('') }, (o) => ({ src: o.src }));
export const Media = defineRecord('Media', MediaSchema);

/** A province (no parent) or a city (its province as parent). */
export type City = {
  readonly id: number;
  readonly name: string;
  readonly parentId: number | null;
  readonly parent: City | null;
};

const CitySchema: Schema<City> = recordSchema(
  {
    id: int,
    name: text,
    parent_id: intOrNone,
    parent: v.nullish(v.lazy((): Schema<City> => CitySchema)),
  },
  (o) => ({ id: o.id, name: o.name, parentId: o.parent_id ?? null, parent: o.parent ?? null }),
);
export const City = defineRecord('City', CitySchema);

export type Shop = {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly mobile: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly zipCode: string;
  readonly freeShippingThreshold: string;
  readonly hasExpressDelivery: number;
  readonly expressTimeLimit: number | null;
  readonly expressHolidayDelivery: number | null;
  readonly expressDeliveryPrice: number | null;
  readonly cardNumber: string;
  readonly iban: string;
  readonly bankName: string;
  readonly ibanOwner: string;
  readonly nationalId: string;
  readonly marketplace: string;
  readonly marketplaceUrl: string;
  readonly city: City | null;
  readonly ownerStatus: number;
  readonly adminStatus: number;
  readonly financialStatus: number;
  readonly trustLevel: number;
  readonly birthCertificateImage: Media | null;
  readonly nationalCardImage: Media | null;
  readonly humanCreatedAt: string;
};

const ShopSchema: Schema<Shop> = recordSchema(
  {
    id: int,
    name: text,
    slug: text,
    mobile: text,
    phone: textOr(''),
    email: textOr(''),
    address: textOr(''),
    zip_code: textOr(''),
    free_shipping_threshold: textFormOrEmpty,
    has_express_delivery: numericInt,
    express_time_limit: numericIntOrNone,
    express_holiday_delivery: numericIntOrNone,
    express_delivery_price: numericIntOrNone,
    card_number: textOr(''),
    iban: textOr(''),
    bank_name: textOr(''),
    iban_owner: textOr(''),
    national_id: textOr(''),
    marketplace: textFormOrEmpty,
    marketplace_url: textOr(''),
    city: v.nullish(CitySchema),
    owner_status: int,
    admin_status: int,
    financial_status: int,
    trust_level: intOr(0),
    birth_certificate_image: v.nullish(MediaSchema),
    national_card_image: v.nullish(MediaSchema),
    human_created_at: text,
  },
  (o) => ({
    id: o.id,
    name: o.name,
    slug: o.slug,
    mobile: o.mobile,
    phone: o.phone,
    email: o.email,
    address: o.address,
    zipCode: o.zip_code,
    freeShippingThreshold: o.free_shipping_threshold,
    hasExpressDelivery: o.has_express_delivery,
    expressTimeLimit: o.express_time_limit ?? null,
    expressHolidayDelivery: o.express_holiday_delivery ?? null,
    expressDeliveryPrice: o.express_delivery_price ?? null,
    cardNumber: o.card_number,
    iban: o.iban,
    bankName: o.bank_name,
    ibanOwner: o.iban_owner,
    nationalId: o.national_id,
    marketplace: o.marketplace,
    marketplaceUrl: o.marketplace_url,
    city: o.city ?? null,
    ownerStatus: o.owner_status,
    adminStatus: o.admin_status,
    financialStatus: o.financial_status,
    trustLevel: o.trust_level,
    birthCertificateImage: o.birth_certificate_image ?? null,
    nationalCardImage: o.national_card_image ?? null,
    humanCreatedAt: o.human_created_at,
  }),
);
export const Shop = defineRecord('Shop', ShopSchema);

/** The signed-in user; only the seller mark is kept, the other keys are checked. */
export type User = {
  readonly isSeller: boolean;
};

const UserSchema: Schema<User> = recordSchema(
  { id: int, first_name: text, last_name: text, mobile: text, is_seller: truth },
  (o) => ({ isSeller: o.is_seller }),
);
export const User = defineRecord('User', UserSchema);

/** The wallet; the blocked balance is checked but shown from the financial reply instead. */
export type Wallet = {
  readonly balance: number;
};

const WalletSchema: Schema<Wallet> = recordSchema(
  { balance: int, blocked_balance: int },
  (o) => ({ balance: o.balance }),
);
export const Wallet = defineRecord('Wallet', WalletSchema);

/** `data` of a reply that answers with the shop as it now stands (document upload, shop update). */
export const ShopReply = defineRecord(
  'ShopReply',
  recordSchema({ shop: ShopSchema }, (o) => o.shop),
);

// ---- sign-in replies ---------------------------------------------------------------------

/** `data` of the first sign-in step: whether the number is known ("registered-user") or new. */
export const SignInAction = defineRecord(
  'SignInAction',
  recordSchema({ action: text }, (o) => o.action),
);

/** `data` of the code check: the bearer token to keep and the signed-in user. */
export type SignIn = {
  readonly token: string;
  readonly user: User;
};

const SignInSchema: Schema<SignIn> = recordSchema(
  { access_token: v.pipe(text, v.minLength(1, 'expected a token')), user: UserSchema },
  (o) => ({ token: o.access_token, user: o.user }),
);
export const SignIn = defineRecord('SignIn', SignInSchema);
