/*
 * Tests of the shop edit form from filling to saving, run against a fake server that records
 * requests and gives the answers set for it. Each test starts from a fresh app with the dashboard
 * open, and `open` puts a shop in the app-wide controller before the form's routes open. The tests
 * then drive the controller's methods and look at three places: the form's own state, the app-wide
 * shop and the requests sent. Where the timing of an answer matters, the server holds it until the
 * test lets it go.
 */
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { snackbar } from '../helpers/snackbar';
import { City, Shop } from '../models/account';
import { freshApp } from '../testing/app';
import { flush, invalid, jsonOf, ok, refused, serverError, type Answer, type FakeServer } from '../testing/server';
import { CITY, DASHBOARD, UPDATE, cities, dashboardWith, fullShop, kashan, isfahanProvince } from '../testing/shop';
import { DashboardController } from './DashboardController';
import { GlobalController } from './GlobalController';
import { LOCKED_BY, ShopEditController, type ShopEditField } from './ShopEditController';
import { CitySelectController } from './widgets/CitySelectController';
import { ImageController } from './widgets/ImageController';
import { DIALOG } from '../routes/names';

let server: FakeServer;
let global: GlobalController;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
  navigation.open('/dashboard');
  global = registry.find(GlobalController);
});

/** The form opened over the dashboard with this app-wide shop (none: the dashboard never loaded). */
function open(shop: Record<string, unknown> | null = fullShop()): ShopEditController {
  // Set before either route opens, so the form has it from the start. With null the app-wide shop
  // is left as it was, which is how the test without a shop begins.
  if (shop) global.shop = Shop.fromJson(shop);
  // The profile page lies beneath the form, so going back from the form lands on '/shop'; the test
  // of a late answer relies on it.
  navigation.open('/shop');
  navigation.open('/shop/edit');
  return registry.find(ShopEditController);
}

/**
 * The inputs are grouped by what locks them: `financial_status`, `admin_status`, or nothing.
 * `nameField` is in none of the groups because it is locked whatever the statuses are.
 */
const FINANCIAL: ShopEditField[] = ['nationalIdField', 'ibanField', 'cardNumberField', 'bankNameField', 'ibanOwnerField'];
const ADMIN: ShopEditField[] = ['addressField', 'zipCodeField'];
const OPEN: ShopEditField[] = ['mobileField', 'phoneField', 'emailField', 'freeShippingField', 'expressTimeLimitField', 'expressDeliveryPriceField', 'marketplaceUrlField'];

describe('filling the form', () => {
  it('takes every input from the app-wide shop', () => {
    const c = open();
    expect(c.fields).toEqual({
      nameField: 'فروشگاه دیجی نو',
      mobileField: '09120000001',
      phoneField: '02188776655',
      emailField: 'shop@example.ir',
      nationalIdField: '0012345678',
      addressField: 'تهران، خیابان ولیعصر، پلاک ۱۲',
      zipCodeField: '1234567890',
      freeShippingField: '250000',
      expressTimeLimitField: '4',
      expressDeliveryPriceField: '30000',
      ibanField: '050170000000123456789012',
      cardNumberField: '6037991234567893',
      bankNameField: 'ملی',
      ibanOwnerField: 'علی رضایی',
      marketplaceUrlField: 'https://digikala.com/seller/1',
    });
    // These values stand outside `fields` and are held as numbers. In the body the two express
    // flags go out as strings, while the city id and owner status stay numbers.
    expect([c.hasExpressDelivery, c.expressHolidayDelivery, c.ownerStatus, c.marketplace, c.cityId]).toEqual([1, 0, 1, 'digikala', 301]);
    expect([c.province?.name, c.city?.name]).toEqual(['تهران', 'تهران']);
  });

  // Missing values and codes are read into what the form can hold: a null holiday flag becomes 0,
  // marketplace "0" becomes an empty choice and 2 becomes "custom". Values outside the lists are
  // kept as they came, so that a save can send them back.
  it.each<[string, Record<string, unknown>, Partial<ShopEditController>]>([
    ['no city and no express terms', { city: null, express_time_limit: null, express_delivery_price: null, express_holiday_delivery: null }, { cityId: null, province: null, city: null, expressHolidayDelivery: 0 }],
    ['marketplace "0"', { marketplace: '0' }, { marketplace: '' }],
    ['marketplace "2"', { marketplace: 2 }, { marketplace: 'custom' }],
    ['a marketplace outside the list', { marketplace: 'bazaar' }, { marketplace: 'bazaar' }],
    ['an owner status outside the list', { owner_status: 3 }, { ownerStatus: 3 }],
  ])('%s', (_name, changes, expected) => {
    expect(open(fullShop(changes))).toMatchObject(expected);
  });
});

// Status 0 opens a group, 1 locks and shades it, and other values, here 2 and -1, lock it without
// shade. The row with 0 and 1 shows that the groups are independent: the bank inputs stay open
// while the address is locked.
describe('locks', () => {
  // financial_status, admin_status, then how the bank inputs and the address inputs are held.
  it.each<[number, number, { locked: boolean; shaded: boolean }, { locked: boolean; shaded: boolean }]>([
    [0, 0, { locked: false, shaded: false }, { locked: false, shaded: false }],
    [1, 1, { locked: true, shaded: true }, { locked: true, shaded: true }],
    [2, 2, { locked: true, shaded: false }, { locked: true, shaded: false }],
    [0, 1, { locked: false, shaded: false }, { locked: true, shaded: true }],
    [-1, 0, { locked: true, shaded: false }, { locked: false, shaded: false }],
  ])('financial_status %i and admin_status %i', (financial, admin, bank, address) => {
    const c = open(fullShop({ financial_status: financial, admin_status: admin }));
    // The field's name is compared along with its lock, so a failure in the loop says which input
    // it was.
    for (const f of FINANCIAL) expect([f, c.lock(f)]).toEqual([f, bank]);
    for (const f of ADMIN) expect([f, c.lock(f)]).toEqual([f, address]);
    for (const f of OPEN) expect([f, c.lock(f)]).toEqual([f, { locked: false, shaded: false }]);
    expect(c.lock('nameField')).toEqual({ locked: true, shaded: true });
    expect(c.documentsOpen).toBe(financial === 0);
  });

  it('a locked input ignores typing and keeps its text', () => {
    const c = open();
    // The default shop has its bank data and address locked. The checks below take one input from
    // each kind of lock: bank, name and address.
    for (const f of Object.keys(LOCKED_BY) as ShopEditField[]) c.setField(f, 'x');
    expect(c.fields.ibanField).toBe('050170000000123456789012');
    expect(c.fields.nameField).toBe('فروشگاه دیجی نو');
    expect(c.fields.addressField).toBe('تهران، خیابان ولیعصر، پلاک ۱۲');
  });

  it('with locked bank data the document tiles take no tap', () => {
    const c = open();
    const images = registry.find(ImageController);
    const pick = jest.spyOn(images, 'pickImage');
    c.selectNationalCard();
    c.selectBirthCertificate();
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('the update body', () => {
  // The raw strings are compared, not parsed objects, because a parsed comparison would pass with
  // the keys in another order.
  const sent = () => server.to(UPDATE).map((r) => r.body);

  it('goes in its order, locked and hidden inputs included, without the name', async () => {
    const c = open();
    server.on(UPDATE, ok({ shop: fullShop() }));
    // With express delivery off its terms are hidden, yet the body below still carries the time
    // limit "4" and the price "30000".
    c.setFlag('hasExpressDelivery', 0);
    // The address is locked in this shop, so the typed text is dropped and the saved address is
    // what goes out.
    c.setField('addressField', 'new');
    await c.updateShop();
    expect(sent()).toEqual([
      '{"national_id":"0012345678","mobile":"09120000001","phone":"02188776655","email":"shop@example.ir","zip_code":"1234567890",' +
        '"address":"تهران، خیابان ولیعصر، پلاک ۱۲","free_shipping_delivery":"250000","has_express_delivery":"0","express_time_limit":"4",' +
        '"express_holiday_delivery":"0","express_delivery_price":"30000","iban":"050170000000123456789012","card_number":"6037991234567893",' +
        '"iban_owner":"علی رضایی","bank_name":"ملی","marketplace":"digikala","marketplace_url":"https://digikala.com/seller/1","city_id":301,"owner_status":1}',
    ]);
  });

  // What the form holds, then the keys of the body that show it.
  it.each<[string, (c: ShopEditController) => void, Record<string, unknown>]>([
    ['an owner status outside the list', () => {}, { owner_status: 3, has_express_delivery: '2', marketplace: 'bazaar' }],
    ['no other marketplace chosen', (c) => c.setMarketplace(''), { marketplace: '', marketplace_url: 'https://x.ir' }],
    ['a province only from the picker', (c) => c.setCityProvince(City.fromJson(isfahanProvince), null), { city_id: null }],
    ['a province then a city', (c) => c.setCityProvince(City.fromJson(isfahanProvince), City.fromJson(kashan)), { city_id: 401 }],
    ['express on with its terms', (c) => {
      c.setFlag('hasExpressDelivery', 1);
      c.setFlag('expressHolidayDelivery', 1);
      c.setField('expressTimeLimitField', '6');
    }, { has_express_delivery: '1', express_holiday_delivery: '1', express_time_limit: '6' }],
  ])('%s', async (_name, change, expected) => {
    // The shop starts with values outside the usual lists, such as owner status 3 and express flag
    // 2. The first case changes nothing and so shows them sent back as read. Clearing the
    // marketplace leaves its URL in the body.
    const c = open(fullShop({ owner_status: 3, has_express_delivery: 2, marketplace: 'bazaar', marketplace_url: 'https://x.ir', financial_status: 0 }));
    change(c);
    server.on(UPDATE, ok({ shop: fullShop() }));
    await c.updateShop();
    expect(jsonOf(server.to(UPDATE)[0])).toMatchObject(expected);
  });

  it('each save carries a key of its own, after the common headers; the same form sent again after no answer keeps it', async () => {
    const c = open();
    // One answer for each of the four saves, used in order: a 422 counts as an answer, a 500 does
    // not.
    server.on(UPDATE, invalid({ mobile: ['x'] }), serverError, serverError, serverError);
    await c.updateShop(); // answered: its key is spent
    await c.updateShop(); // no usable answer
    await c.updateShop(); // the same form again: the same key
    c.setField('phoneField', '02100000000');
    await c.updateShop(); // another form: a fresh key
    const keys = server.to(UPDATE).map((r) => r.headers['Idempotency-Key']);
    expect(Object.keys(server.to(UPDATE)[0].headers)).toEqual(['Content-Type', 'Accept', 'X-Requested-With', 'Authorization', 'Idempotency-Key']);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Four saves give three keys. The first two saves send the same form but differ, since the 422
    // ended the first key; the third repeats the second, and the changed phone gives the fourth
    // its own.
    expect(new Set(keys).size).toBe(3);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
  });
});

describe('the city box', () => {
  it('opens one picker, which hands the chosen pair back to this form and clears its marks', async () => {
    const c = open();
    // A mark is planted by hand so that the test can see when it goes: it outlasts the choice of a
    // province and is cleared with the choice of a city.
    c.errors = { city_id: ['x'] };
    server.on(CITY, ok(cities(isfahanProvince)));
    c.selectCity();
    // The second tap follows at once, before the cities have arrived, and must not stack another
    // dialog.
    c.selectCity();
    await flush();
    expect(navigation.openDialogs.map((d) => d.name)).toEqual([DIALOG.cityPicker]);
    const picker = registry.find(CitySelectController);
    picker.selectCity(City.fromJson(isfahanProvince));
    // A province alone changes nothing in the form: the saved city stays until a new one is chosen.
    expect([c.province?.id, c.city?.id, c.cityId, c.errors]).toEqual([8, 301, 301, { city_id: ['x'] }]);
    // The same picker method takes both steps: after a province, the next choice is the city,
    // which hands over the pair and closes the dialog.
    picker.selectCity(City.fromJson(kashan));
    expect([c.province?.id, c.city?.id, c.cityId, c.errors]).toEqual([4, 401, 401, {}]);
    expect(navigation.openDialogs).toHaveLength(0);
    // The picker belongs to the form's route and goes with it.
    navigation.back();
    expect(registry.isRegistered(CitySelectController)).toBe(false);
  });
});

describe('saving', () => {
  it('a tap while a save runs sends nothing; the running save shows as busy and starts without old marks', async () => {
    const c = open();
    server.on(UPDATE, invalid({ mobile: ['نامعتبر'] }));
    await c.updateShop();
    expect(c.errors).toEqual({ mobile: ['نامعتبر'] });
    // From here answers wait for `release`, so the busy state can be checked while the save is
    // still under way.
    server.hold();
    const first = c.updateShop();
    expect(c.isLoading).toBe(true);
    expect(c.errors).toEqual({});
    await c.updateShop();
    // Two requests in all: the one answered with a 422 and the one held. The tap in between added
    // none.
    expect(server.to(UPDATE)).toHaveLength(2);
    server.release(0, ok({ shop: fullShop() }));
    await first;
    expect(c.isLoading).toBe(false);
  });

  it('a success replaces the app-wide shop and the form copy; the inputs keep what was typed', async () => {
    const c = open();
    c.setField('emailField', 'typed@x.ir');
    // The answer differs from the form in two ways. Its email shows that the typed text is not
    // overwritten, and its `financial_status` of 0 shows that the locks follow the new shop, since
    // the bank inputs were locked before.
    server.on(UPDATE, ok({ shop: fullShop({ email: 'saved@x.ir', financial_status: 0 }) }));
    await c.updateShop();
    expect(global.shop?.email).toBe('saved@x.ir');
    expect(c.shop?.email).toBe('saved@x.ir');
    expect(c.fields.emailField).toBe('typed@x.ir');
    expect(c.lock('ibanField').locked).toBe(false);
    expect(snackbar.current()).toMatchObject({ title: 'به‌روزرسانی انجام شد.', message: 'به‌روزرسانی اطلاعات فروشگاه با موفقیت انجام شد.' });
  });

  // A 422 speaks through the marks alone, so no snackbar is expected. The other failures leave no
  // marks and show a message: the refusal its own, the 500 and the unreadable shop the general
  // one.
  it.each<[string, Answer, Record<string, unknown>, string | null]>([
    ['a 422 marks exactly its keys', invalid({ national_id: ['کد ملی نامعتبر'], card_number: ['کارت نامعتبر'] }), { national_id: ['کد ملی نامعتبر'], card_number: ['کارت نامعتبر'] }, null],
    ['a refusal', refused('مجاز نیست'), {}, 'مجاز نیست'],
    ['a 500', serverError, {}, 'خطا در دریافت اطلاعات از سرور'],
    ['a success whose shop does not read', ok({ shop: { id: 1 } }), {}, 'خطا در دریافت اطلاعات از سرور'],
  ])('%s: the form stays as typed and the app-wide shop as it was', async (_name, answer, errors, message) => {
    const c = open();
    const before = global.shop;
    c.setField('phoneField', '02100000000');
    server.on(UPDATE, answer);
    await c.updateShop();
    expect(c.errors).toEqual(errors);
    expect(snackbar.current()?.message ?? null).toBe(message);
    expect(c.fields.phoneField).toBe('02100000000');
    // Compared by identity: the app-wide shop must be the very same object, not an equal copy.
    expect(global.shop).toBe(before);
    expect(c.isLoading).toBe(false);
  });

  it('a save answered after the form was left updates the app-wide shop only', async () => {
    const c = open();
    server.hold();
    const pending = c.updateShop();
    // The form is left while its request is still held, so the answer comes to a closed
    // controller. The saved shop must still reach the rest of the app, but without a snackbar or a
    // move away from '/shop'.
    navigation.back();
    server.release(0, ok({ shop: fullShop({ email: 'late@x.ir' }) }));
    await pending;
    expect(global.shop?.email).toBe('late@x.ir');
    expect(snackbar.current()).toBeNull();
    expect(navigation.top?.name).toBe('/shop');
  });
});

describe('without the app-wide shop', () => {
  it('has no form; its retry runs the dashboard load, and the form fills from what that brings', async () => {
    // Set before the dashboard's controller is first asked for, so that its load fails and leaves
    // no app-wide shop.
    server.on(DASHBOARD, serverError);
    // The dashboard beneath has failed its load.
    registry.find(DashboardController);
    await flush();
    const c = open(null);
    expect(c.shop).toBeNull();
    // With no shop there is nothing to save, so the call ends without a request.
    await c.updateShop();
    expect(server.to(UPDATE)).toHaveLength(0);
    server.on(DASHBOARD, ok(dashboardWith(fullShop({ name: 'تازه' }))));
    server.hold();
    c.loadShop();
    // A second tap while the retry runs starts no other load. The count of two below is the failed
    // first load and this one retry.
    c.loadShop();
    expect(c.isLoadingShop).toBe(true);
    server.next(ok(dashboardWith(fullShop({ name: 'تازه' }))));
    await flush();
    expect(c.isLoadingShop).toBe(false);
    expect(server.to(DASHBOARD)).toHaveLength(2);
    expect(c.fields.nameField).toBe('تازه');
    expect(c.shop?.name).toBe('تازه');
  });
});

describe('bank numbers pasted into the open bank fields', () => {
  it('lose "IR", spaces and dashes, and are then cut to their length', () => {
    // The bank data must be open here, otherwise `setField` would ignore the text. The pasted IBAN
    // keeps its 24 digits after "IR" and the card its 16, while the phone, which is not a bank
    // number, keeps its dash and space.
    const c = open(fullShop({ financial_status: 0 }));
    c.setField('ibanField', 'IR40 0170 0000 0011 8833 4455 66');
    c.setField('cardNumberField', '6104-3300-1122-3347');
    c.setField('phoneField', '021-8877 6655');
    expect([c.fields.ibanField, c.fields.cardNumberField, c.fields.phoneField]).toEqual(['400170000000118833445566', '6104330011223347', '021-8877 6655']);
  });
});
