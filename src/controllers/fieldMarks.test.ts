/*
 * Runs one table of form fields against the real controllers, to check that changing a field drops
 * that field's messages and no others. Each row starts a fresh app, opens its route, takes the
 * controller from the registry and plants messages under two keys. The change is then applied
 * twice: the first must remove the field's own key, the second must leave the errors object
 * untouched.
 */
import { navigation, type RoutePath } from '../core/navigation';
import { registry, type Type } from '../core/registry';
import type { FieldErrors } from '../core/reply';
import { freshApp } from '../testing/app';
import { AuthenticationController } from './AuthenticationController';
import { OrderController } from './OrderController';
import { RegisterController } from './RegisterController';
import { ReplyController } from './ReplyController';
import { SettleController } from './SettleController';
import { ShopEditController } from './ShopEditController';

interface Marked {
  errors: FieldErrors;
}

// Every form: the route it lives on (after the ones beneath it), its controller, a change of one field and the key that field's messages come under.
const FORMS: readonly [string, RoutePath | readonly RoutePath[], Type<Marked>, (c: never) => void, string][] = [
  ['sign-in, mobile', '/authentication', AuthenticationController, (c: AuthenticationController) => c.setField('mobileField', '0912'), 'mobile'],
  ['sign-in, code', '/authentication', AuthenticationController, (c: AuthenticationController) => c.setField('codeField', '1'), 'mobile_verification_code'],
  ['sign-in, first name', '/authentication', AuthenticationController, (c: AuthenticationController) => c.setField('firstNameField', 'س'), 'first_name'],
  ['registration, zip code', '/register', RegisterController, (c: RegisterController) => c.setField('zipCodeField', '1'), 'zip_code'],
  ['shop edit, address', '/shop/edit', ShopEditController, (c: ShopEditController) => c.setField('addressField', 'خیابان'), 'address'],
  ['shop edit, free shipping', '/shop/edit', ShopEditController, (c: ShopEditController) => c.setField('freeShippingField', '1'), 'free_shipping_threshold'],
  ['shop edit, express flag', '/shop/edit', ShopEditController, (c: ShopEditController) => c.setFlag('hasExpressDelivery', 1), 'has_express_delivery'],
  ['settlement, amount', '/settle', SettleController, (c: SettleController) => c.setAmount('۵۰۰۰۰'), 'amount'],
  ['order, tracking code', ['/orders', '/order'], OrderController, (c: OrderController) => c.setTrackingCode('1'), 'tracking_code'],
  ['order, delivery code', ['/orders', '/order'], OrderController, (c: OrderController) => c.setDeliveryCode('1'), 'delivery_code'],
  ['order, decline reason', ['/orders', '/order'], OrderController, (c: OrderController) => c.setDescription('ن'), 'description'],
  ['comment reply', '/reply', ReplyController, (c: ReplyController) => c.setContent('ممنون'), 'content'],
];

describe('a field message goes when that field changes', () => {
  it.each(FORMS)('%s', async (_name, route, type, change, key) => {
    await freshApp();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Routes open in the order listed, so for the order rows '/order' ends up above '/orders'.
    for (const name of typeof route === 'string' ? [route] : route) navigation.open(name);
    const c = registry.find(type);
    // The second key belongs to no field under test. A setter that emptied the whole object would
    // fail on it.
    c.errors = { [key]: ['نادرست است.'], other: ['بماند.'] };
    // The setters take different controller types, so the table stores them with a `never`
    // parameter. That accepts every row but allows no call, hence the cast; the compiler no longer
    // checks that a row's setter matches its controller.
    (change as (c: Marked) => void)(c);
    expect(c.errors).toEqual({ other: ['بماند.'] });
    // A change of a field without a message leaves the marks as they are.
    const before = c.errors;
    (change as (c: Marked) => void)(c);
    // toBe compares identity: with the key already gone, the setter must keep the same object, and
    // an equal copy would fail.
    expect(c.errors).toBe(before);
  });
});
