import { ReplyPlace } from '../core/afterReply';
import { Controller } from '../core/controller';
import { withoutField } from '../core/fieldErrors';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { ignoreData, readReply, type FieldErrors } from '../core/reply';
import { store } from '../core/store';
import type { City } from '../models/account';
import { ShopProvider } from '../providers/ShopProvider';
import { AuthenticationController } from './AuthenticationController';
import { CitySelectController, type CityReceiver } from './widgets/CitySelectController';
import { askConfirm } from './widgets/confirm';

export type RegisterField = 'nameField' | 'emailField' | 'zipCodeField' | 'addressField';

/** The key each input's messages come under in a 422. */
const REGISTER_ERROR_KEYS: Readonly<Record<RegisterField, string>> = {
  nameField: 'name',
  emailField: 'email',
  zipCodeField: 'zip_code',
  addressField: 'address',
};

/** The body of the registration, keys in the server's order. */
interface RegisterBody {
  readonly name: string;
  readonly email: string;
  readonly zip_code: string;
  readonly address: string;
  readonly city_id: number | null;
}

/**
 * The server's refusal when this user already has a shop: a registration whose
 * reply was lost went through, so the user is a seller now.
 */
export const ALREADY_SELLER = 'برای این حساب کاربری قبلا فروشگاه ثبت شده است.';

/** Shop registration of a signed-in user who has no shop yet. */
export class RegisterController extends Controller implements CityReceiver {
  isLoading = false;
  errors: FieldErrors = {};
  nameField = '';
  emailField = '';
  zipCodeField = '';
  addressField = '';
  province: City | null = null;
  city: City | null = null;

  private readonly shops = registry.find(ShopProvider);
  private readonly picker = registry.find(CitySelectController);
  private readonly auth = registry.find(AuthenticationController);
  /** Set by "بازگشت": whatever the registration answers afterwards is not for anyone any more. */
  private signedOut = false;

  setField(field: RegisterField, text: string): void {
    this[field] = text;
    this.errors = withoutField(this.errors, REGISTER_ERROR_KEYS[field]);
    this.notify();
  }

  /** What the server gets: the inputs as typed and the city's id, or null without a city. */
  get body(): RegisterBody {
    return {
      name: this.nameField,
      email: this.emailField,
      zip_code: this.zipCodeField,
      address: this.addressField,
      city_id: this.city?.id ?? null,
    };
  }

  /** Form A, one request at a time. The server's 422 is the only check. */
  async createShop(): Promise<void> {
    if (this.isLoading || this.signedOut) return;
    log.banner('REGISTER CALLED');
    this.isLoading = true;
    this.errors = {};
    this.notify();
    const place = ReplyPlace.here(this);
    const reply = await this.shops.store({ ...this.body });
    if (this.signedOut || this.closed) return;
    log.body(reply.body);
    const outcome = readReply('A', reply, ignoreData);
    this.isLoading = false;
    if (outcome.kind === 'invalid') this.errors = outcome.errors;
    this.notify();
    const seller = outcome.kind === 'success' || (outcome.kind === 'refused' && outcome.message.trim() === ALREADY_SELLER);
    if (!seller) return;
    await store.setIsSeller(true);
    if (this.signedOut || this.closed) return;
    // In place of the form, as sign-in does: the splash runs the start-up handshake again and
    // opens the dashboard; the way back from there is not a form already sent.
    place.navigate(() => navigation.replace('/splash'));
  }

  /** Opens the province and city picker; a picker already showing is left alone. */
  selectCity(): void {
    this.picker.open('register', RegisterController);
  }

  /** The picker's hand-back after each tap; it also clears every field mark. */
  setCityProvince(province: City | null, city: City | null): void {
    this.province = province;
    this.city = city;
    this.errors = {};
    this.notify();
  }

  /** Signing out is asked first; only a yes signs out. */
  async askLogout(): Promise<void> {
    const yes = await askConfirm({
      question: 'از حساب کاربری خارج می‌شوید؟',
      detail: 'آنچه در این فرم نوشته‌اید ثبت نمی‌شود و برای ثبت فروشگاه باید دوباره وارد شوید.',
      confirmTitle: 'خروج',
      testID: 'register-logout-confirm',
    });
    if (yes) await this.logout();
  }

  /** Signs out, also while a registration runs. */
  logout(): Promise<void> {
    this.signedOut = true;
    return this.auth.logout();
  }
}
