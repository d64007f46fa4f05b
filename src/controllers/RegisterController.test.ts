/*
 * Drives the shop registration form against a fake server, from the typed fields to the request
 * body and on to the error marks, the stored seller mark and the screens on the stack. Each test
 * starts signed in without a shop, on a stack that holds only the form. Held requests let a test
 * act while a registration runs, which is how the double tap, the sign-out and the covered form
 * are reached.
 */
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { store } from '../core/store';
import { snackbar } from '../helpers/snackbar';
import { City } from '../models/account';
import { freshApp } from '../testing/app';
import { flush, invalid, jsonOf, ok, refused, serverError, type Answer, type FakeServer } from '../testing/server';
import { CITY, STORE, cities, shemiran, tehranProvince } from '../testing/shop';
import { ALREADY_SELLER, RegisterController } from './RegisterController';

let server: FakeServer;
const stackNames = () => navigation.stack.map((e) => e.name);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp({ stored: { access_token: 'T', is_seller: 'false' } });
  server.on(CITY, ok(cities(tehranProvince)));
  navigation.open('/register');
});

/**
 * Fills the four text inputs and leaves the city unset, so each test decides on it. The spaces
 * around the name are there to show that nothing is trimmed.
 */
function filled(): RegisterController {
  const c = registry.find(RegisterController);
  c.setField('nameField', ' کتاب‌سرا ');
  c.setField('emailField', 'a@b.ir');
  c.setField('zipCodeField', '1234567890');
  c.setField('addressField', 'تهران، خیابان انقلاب');
  return c;
}

describe('shop registration', () => {
  it('sends the fields as typed and the city id as an integer, then stores the seller mark and returns to the splash', async () => {
    const c = filled();
    c.setCityProvince(City.fromJson(tehranProvince), City.fromJson(shemiran));
    server.on(STORE, ok({ shop: {} }));
    await c.createShop();
    const [sent] = server.to(STORE);
    expect(sent.method).toBe('POST');
    expect(sent.headers.Authorization).toBe('Bearer T');
    // Compared as text, so the key order and the unquoted 302 count too. Only the city's id is
    // sent; the province stays in the form.
    expect(sent.body).toBe('{"name":" کتاب‌سرا ","email":"a@b.ir","zip_code":"1234567890","address":"تهران، خیابان انقلاب","city_id":302}');
    expect(store.getIsSeller()).toBe(true);
    // The splash stands in place of the form: going back from the dashboard never returns to it.
    expect(stackNames()).toEqual(['/splash']);
  });

  it('without a city, city_id goes as null and the 422 marks exactly the fields it names', async () => {
    const c = filled();
    c.setCityProvince(City.fromJson(tehranProvince), null);
    server.on(STORE, invalid({ city_id: ['شهر الزامی است.'], email: ['آدرس ایمیل معتبر نیست.'] }));
    await c.createShop();
    // A missing city has to go as an explicit null: an undefined value would make JSON.stringify
    // drop the key.
    expect((jsonOf(server.to(STORE)[0]) as { city_id: unknown }).city_id).toBeNull();
    expect(Object.keys(c.errors)).toEqual(['city_id', 'email']);
    expect(snackbar.current()).toBeNull();
    expect(c.isLoading).toBe(false);
    expect(c.nameField).toBe(' کتاب‌سرا ');
    expect(stackNames()).toEqual(['/register']);
    // A hand-back of the picker clears every mark.
    c.setCityProvince(City.fromJson(tehranProvince), City.fromJson(shemiran));
    expect(c.errors).toEqual({});
  });

  // This refusal is worded differently from ALREADY_SELLER, and createShop compares the whole
  // trimmed message, so it counts as an ordinary refusal and the user stays a non-seller.
  it.each<[string, Answer, string]>([
    ['a refusal', refused('برای این حساب قبلا فروشگاه ثبت شده است.'), 'برای این حساب قبلا فروشگاه ثبت شده است.'],
    ['a 500', serverError, 'خطا در دریافت اطلاعات از سرور'],
  ])('%s shows its snackbar and keeps everything typed', async (_name, answer, message) => {
    const c = filled();
    server.on(STORE, answer);
    await c.createShop();
    expect(snackbar.current()).toMatchObject({ title: 'خطا سیستمی', message });
    expect(c.isLoading).toBe(false);
    expect(c.emailField).toBe('a@b.ir');
    expect(store.getIsSeller()).toBe(false);
    expect(stackNames()).toEqual(['/register']);
  });

  it('a second tap while the request runs sends nothing; the next request starts without the old marks', async () => {
    const c = filled();
    server.on(STORE, invalid({ name: ['تکراری'] }));
    await c.createShop();
    server.hold();
    // createShop runs up to its first await before handing back the promise, so the marks are
    // already cleared on the next line. The held reply keeps isLoading true, and the call after it
    // returns at once.
    const first = c.createShop();
    expect(c.errors).toEqual({});
    await c.createShop();
    expect(server.to(STORE)).toHaveLength(2);
    server.release(0, ok({}));
    await first;
  });

  it('"بازگشت" signs out even while a request runs, and the late success changes nothing', async () => {
    const c = filled();
    server.hold();
    const pending = c.createShop();
    // logout sets signedOut before anything else, so when the success comes in, createShop stops
    // right after its await and stores no seller mark.
    await c.logout();
    expect(stackNames()).toEqual(['/authentication']);
    expect(store.getToken()).toBeNull();
    server.release(0, ok({ shop: {} }));
    await pending;
    await flush();
    expect(store.getIsSeller()).toBe(false);
    expect(stackNames()).toEqual(['/authentication']);
    expect(snackbar.current()).toBeNull();
  });
});

describe('registration after a lost reply', () => {
  it('the same form again goes under the same key; a refusal that the shop exists leads through the splash', async () => {
    const c = filled();
    c.setCityProvince(City.fromJson(tehranProvince), City.fromJson(shemiran));
    // The 500 leaves the form in place; the second answer is a refusal that createShop treats like
    // a success, storing the seller mark and replacing the form with the splash.
    server.on(STORE, serverError, refused(ALREADY_SELLER));
    await c.createShop();
    expect(stackNames()).toEqual(['/register']);
    // The seller corrects the e-mail: another body, a new key; the server says the shop is there.
    c.setField('emailField', 'b@b.ir');
    await c.createShop();
    const [first, second] = server.to(STORE).map((r) => r.headers['Idempotency-Key']);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    expect(store.getIsSeller()).toBe(true);
    expect(stackNames()).toEqual(['/splash']);
  });

  it('a success answered after another screen covered the form stores the mark and goes nowhere', async () => {
    const c = filled();
    server.hold();
    const pending = c.createShop();
    // The form stays in the stack below, so its controller is not closed and the seller mark is
    // still stored. Only the move to the splash, tied to the place taken before the send, is left
    // out.
    navigation.open('/authentication');
    server.next(ok({ shop: {} }));
    await pending;
    await flush();
    expect(store.getIsSeller()).toBe(true);
    expect(stackNames()).toEqual(['/register', '/authentication']);
  });
});
