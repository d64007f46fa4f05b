/*
 * Checks that the account records turn server JSON with snake_case keys into camelCase models, and
 * that bad input is refused with the path of the failing key. Most cases start from a valid
 * fixture and change one key, so a result can be traced to that key. Tables cover the odd values
 * by hand, while fast-check generates whole shops and city chains and compares them with
 * expectations worked out separately in the test.
 */
import fc from 'fast-check';

import { City, Media, Shop, SignIn, SignInAction, User, Wallet } from './account';
import { RecordError } from './RecordError';
import { cityJson, patch, shopJson, userJson, walletJson, withKey } from '../testing/fixtures';

/**
 * Changes are given under the server's key names, such as trust_level, while results are looked up
 * under the model's names, such as trustLevel.
 */
const shop = (changes: Record<string, unknown>) => Shop.fromJson(patch(shopJson, changes));

describe('Shop', () => {
  it('reads a minimal shop with every default', () => {
    // toEqual treats an undefined field as a missing one but never as equal to null, so the nulls
    // below are real requirements. hasExpressDelivery is no default: a shop without that key is
    // refused further down.
    expect(Shop.fromJson(shopJson)).toEqual({
      id: 1,
      name: 'فروشگاه زروند',
      slug: 'zarvand',
      mobile: '09120000000',
      phone: '',
      email: '',
      address: '',
      zipCode: '',
      freeShippingThreshold: '',
      hasExpressDelivery: 0,
      expressTimeLimit: null,
      expressHolidayDelivery: null,
      expressDeliveryPrice: null,
      cardNumber: '',
      iban: '',
      bankName: '',
      ibanOwner: '',
      nationalId: '',
      marketplace: '',
      marketplaceUrl: '',
      city: null,
      ownerStatus: 1,
      adminStatus: 1,
      financialStatus: 1,
      trustLevel: 0,
      birthCertificateImage: null,
      nationalCardImage: null,
      humanCreatedAt: '۱۲ مرداد ۱۴۰۳',
    });
  });

  // Each row holds a title, the changed keys, the model field to look at and its expected value.
  // Numeric keys take an integer or its text, so "48" reads as 48. Text-form keys turn other
  // values into text, an object into its JSON. An image object without src stays an object with an
  // empty src and does not become null.
  it.each([
    ['has_express_delivery "1"', { has_express_delivery: '1' }, 'hasExpressDelivery', 1],
    ['has_express_delivery "-2"', { has_express_delivery: '-2' }, 'hasExpressDelivery', -2],
    ['express_delivery_price null', { express_delivery_price: null }, 'expressDeliveryPrice', null],
    ['express_time_limit "48"', { express_time_limit: '48' }, 'expressTimeLimit', 48],
    ['free_shipping_threshold 250000', { free_shipping_threshold: 250000 }, 'freeShippingThreshold', '250000'],
    ['free_shipping_threshold 2.5', { free_shipping_threshold: 2.5 }, 'freeShippingThreshold', '2.5'],
    ['free_shipping_threshold true', { free_shipping_threshold: true }, 'freeShippingThreshold', 'true'],
    ['marketplace object', { marketplace: { a: [1] } }, 'marketplace', '{"a":[1]}'],
    ['phone null', { phone: null }, 'phone', ''],
    ['trust_level null', { trust_level: null }, 'trustLevel', 0],
    ['trust_level 2', { trust_level: 2 }, 'trustLevel', 2],
    ['national_card_image', { national_card_image: { src: 'n.jpg' } }, 'nationalCardImage', { src: 'n.jpg' }],
    ['birth_certificate_image without src', { birth_certificate_image: {} }, 'birthCertificateImage', { src: '' }],
  ])('reads %s', (_, changes, field, expected) => {
    // The table's field column is plain text to the compiler, hence the cast. A misspelt name
    // would read undefined and fail here, since no row expects undefined.
    expect(shop(changes)[field as keyof Shop]).toEqual(expected);
  });

  // Several rows are values that Number() would accept: true gives 1 and " 4" gives 4, so a bare
  // conversion would let them through. 9007199254740993 is 2^53 + 1, which a double rounds to
  // 9007199254740992; accepting it would change the value silently.
  it.each([
    ['id with a fraction', { id: 1.5 }, 'id'],
    ['id as a numeric text', { id: '1' }, 'id'],
    ['name absent', { name: undefined }, 'name'],
    ['has_express_delivery absent', { has_express_delivery: undefined }, 'has_express_delivery'],
    ['has_express_delivery null', { has_express_delivery: null }, 'has_express_delivery'],
    ['has_express_delivery "1.5"', { has_express_delivery: '1.5' }, 'has_express_delivery'],
    ['has_express_delivery "yes"', { has_express_delivery: 'yes' }, 'has_express_delivery'],
    ['has_express_delivery true', { has_express_delivery: true }, 'has_express_delivery'],
    ['has_express_delivery beyond exact integers', { has_express_delivery: '9007199254740993' }, 'has_express_delivery'],
    ['express_time_limit " 4"', { express_time_limit: ' 4' }, 'express_time_limit'],
    ['phone a number', { phone: 912 }, 'phone'],
    ['owner_status a text', { owner_status: '1' }, 'owner_status'],
    ['city without a name', { city: { id: 2 } }, 'city.name'],
    ['city a list', { city: [] }, 'city'],
    ['national_card_image src a number', { national_card_image: { src: 1 } }, 'national_card_image.src'],
  ])('refuses %s', (_, changes, path) => {
    // Only the path is compared, so messages can be reworded freely. Paths use the server's key
    // names, joined by dots for nested records, as in city.name.
    expect(() => Shop.fromJson(patch(shopJson, changes))).toThrow(expect.objectContaining({ path }));
  });

  // These generators supply null; a missing key comes from leaving it out of requiredKeys below.
  // Together they cover both ways a value can be lacking.
  const optionalText = fc.option(fc.string(), { nil: null });
  const optionalInt = fc.option(fc.integer(), { nil: null });
  // Yields an integer either as a number or as its decimal text; Number() brings both back to the
  // same value in the expectation.
  const numeric = fc.oneof(fc.integer(), fc.integer().map(String));

  it('reads generated shops field for field', () => {
    const arb = fc.record(
      {
        id: fc.integer(),
        name: fc.string(),
        slug: fc.string(),
        mobile: fc.string(),
        phone: optionalText,
        zip_code: optionalText,
        iban: optionalText,
        iban_owner: optionalText,
        free_shipping_threshold: fc.option(fc.oneof(fc.string(), fc.integer()), { nil: null }),
        has_express_delivery: numeric,
        express_delivery_price: fc.option(numeric, { nil: null }),
        owner_status: fc.integer(),
        admin_status: fc.integer(),
        financial_status: fc.integer(),
        trust_level: optionalInt,
        human_created_at: fc.string(),
      },
      { requiredKeys: ['id', 'name', 'slug', 'mobile', 'has_express_delivery', 'owner_status', 'admin_status', 'financial_status', 'human_created_at'] },
    );
    fc.assert(
      fc.property(arb, (json) => {
        // toMatchObject is used because the generator leaves out keys such as email and city,
        // whose defaults are not compared here. The loose == null catches null and undefined but
        // not 0, so a threshold of 0 is expected as "0".
        expect(Shop.fromJson(json)).toMatchObject({
          id: json.id,
          name: json.name,
          slug: json.slug,
          mobile: json.mobile,
          phone: json.phone ?? '',
          zipCode: json.zip_code ?? '',
          iban: json.iban ?? '',
          ibanOwner: json.iban_owner ?? '',
          freeShippingThreshold: json.free_shipping_threshold == null ? '' : String(json.free_shipping_threshold),
          hasExpressDelivery: Number(json.has_express_delivery),
          expressDeliveryPrice: json.express_delivery_price == null ? null : Number(json.express_delivery_price),
          ownerStatus: json.owner_status,
          adminStatus: json.admin_status,
          financialStatus: json.financial_status,
          trustLevel: json.trust_level ?? 0,
          humanCreatedAt: json.human_created_at,
        });
      }),
    );
  });
});

describe('City', () => {
  it('reads the whole parent chain', () => {
    // The root has neither parent key, and both are expected as null.
    const json = { id: 3, name: 'تجریش', parent_id: 2, parent: { id: 2, name: 'تهران', parent_id: 1, parent: { id: 1, name: 'ایران' } } };
    const city = City.fromJson(json);
    expect(city.parent?.parent).toEqual({ id: 1, name: 'ایران', parentId: null, parent: null });
    expect(city.parent?.parentId).toBe(1);
  });

  it('reads generated city chains field for field', () => {
    type J = { id: number; name: string; parent_id?: number; parent?: J };
    // The chain refers to itself through tie. fast-check leans towards the first choice of oneof
    // as depth grows, so the undefined branch must stay first for chains to end.
    const chain: fc.Arbitrary<J> = fc.letrec<{ city: J }>((tie) => ({
      city: fc.record(
        { id: fc.integer(), name: fc.string(), parent_id: fc.integer(), parent: fc.oneof({ depthSize: 'small' }, fc.constant(undefined), tie('city')) },
        { requiredKeys: ['id', 'name'] },
      ) as fc.Arbitrary<J>,
    })).city;
    // Walks the JSON the same way the reader should, turning a missing parent into null at the end
    // of the chain.
    const expected = (j: J | undefined): City | null =>
      j === undefined ? null : { id: j.id, name: j.name, parentId: j.parent_id ?? null, parent: expected(j.parent) };
    fc.assert(fc.property(chain, (json) => expect(City.fromJson(json)).toEqual(expected(json))));
  });

  it('refuses a parent_id with a fraction', () => {
    expect(() => City.fromJson({ ...cityJson, parent_id: 1.5 })).toThrow(RecordError);
  });
});

describe('User, Wallet, Media', () => {
  it('keeps the seller mark and checks the unkept keys', () => {
    expect(User.fromJson(userJson)).toEqual({ isSeller: true });
    expect(User.fromJson({ ...userJson, is_seller: false })).toEqual({ isSeller: false });
    // None of these keys but is_seller reaches the model, yet a bad value in any of them rejects
    // the whole user. The mark must be a real boolean: 1 and 'true' are refused.
    for (const [key, value] of [['is_seller', 1], ['is_seller', 'true'], ['first_name', null], ['id', '3'], ['mobile', undefined]] as const) {
      expect(() => User.fromJson(withKey(userJson, key, value))).toThrow(expect.objectContaining({ path: key }));
    }
  });

  it('keeps the balance and requires the blocked balance', () => {
    expect(Wallet.fromJson(walletJson)).toEqual({ balance: 1000 });
    expect(() => Wallet.fromJson(withKey(walletJson, 'blocked_balance', undefined))).toThrow(RecordError);
    expect(() => Wallet.fromJson({ ...walletJson, blocked_balance: 1.5 })).toThrow(RecordError);
  });

  it('reads an absent or null src as the empty text', () => {
    expect(Media.fromJson({})).toEqual({ src: '' });
    expect(Media.fromJson({ src: null })).toEqual({ src: '' });
    // A list is refused even though String(['a']) would give 'a'.
    expect(() => Media.fromJson({ src: ['a'] })).toThrow(RecordError);
  });
});

describe('sign-in replies', () => {
  it('read the action and the token with its user', () => {
    expect(SignInAction.fromJson({ action: 'new-user' })).toBe('new-user');
    const signIn = SignIn.fromJson({ access_token: 'tok', user: userJson });
    expect(signIn.token).toBe('tok');
    expect(signIn.user.isSeller).toBe(true);
  });

  // Each read is wrapped in a function so that it throws inside the expect call and not while the
  // table is being built. An empty token is refused just like a missing one.
  it.each<[string, () => unknown, string]>([
    ['an action that is not text', () => SignInAction.fromJson({ action: 1 }), 'action'],
    ['no token', () => SignIn.fromJson({ user: userJson }), 'access_token'],
    ['an empty token', () => SignIn.fromJson({ access_token: '', user: userJson }), 'access_token'],
    ['no user', () => SignIn.fromJson({ access_token: 'tok' }), 'user'],
  ])('refuse %s, naming the key', (_name, read, path) => {
    // Matches the name that RecordError's constructor sets, together with the path.
    expect(read).toThrow(expect.objectContaining({ name: 'RecordError', path }));
  });
});
