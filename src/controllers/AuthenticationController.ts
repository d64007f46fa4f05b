import { Keyboard } from 'react-native';

import { ReplyPlace } from '../core/afterReply';
import { Controller, Observable } from '../core/controller';
import { withoutField } from '../core/fieldErrors';
import type { Reply } from '../core/http';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { readReply, type FieldErrors, type Outcome } from '../core/reply';
import { store, userStore } from '../core/store';
import { toAsciiDigits } from '../helpers/format';
import { SignIn, SignInAction, type User } from '../models/account';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';

type AuthStep = 'otp' | 'register' | 'verify';
export type AuthField = 'mobileField' | 'codeField' | 'firstNameField' | 'lastNameField';

/** The key each input's messages come under in a 422. */
const AUTH_ERROR_KEYS: Readonly<Record<AuthField, string>> = {
  mobileField: 'mobile',
  codeField: 'mobile_verification_code',
  firstNameField: 'first_name',
  lastNameField: 'last_name',
};

const RESEND_SECONDS = 120;

/** The code the server sends has five digits. */
export const CODE_LENGTH = 5;

const isWholeCode = (text: string): boolean => new RegExp(`^\\d{${CODE_LENGTH}}$`).test(toAsciiDigits(text.trim()));

const FIRST_NAME_REQUIRED = 'نام الزامی است.';
const LAST_NAME_REQUIRED = 'نام خانوادگی الزامی است.';

const COUNTRY_PREFIX = /^(?:\+98|0098|98)0?(9\d{9})$/;

/**
 * The mobile number as people type it: digits in any script, spaces and dashes
 * dropped, and a leading +98, 0098 or 98 becoming 0 (09121234567). Anything
 * else goes as it is, for the server to judge.
 */
export function normalizeMobile(typed: string): string {
  const compact = toAsciiDigits(typed).replace(/[\s\-\u2010\u2013]/g, '');
  return compact.replace(COUNTRY_PREFIX, '0$1');
}

/** One-time-code sign-in, and sign-out for the screens that offer it. */
export class AuthenticationController extends Controller {
  errors: FieldErrors = {};
  isLoading = false;
  action = 'new-user';
  step: AuthStep = 'otp';
  user: User | null = null;
  readonly countdown = new Observable<number>(RESEND_SECONDS);
  mobileField = '';
  codeField = '';
  firstNameField = '';
  lastNameField = '';

  private ticker: ReturnType<typeof setInterval> | null = null;

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  setField(field: AuthField, text: string): void {
    const had = this[field];
    this[field] = text;
    this.errors = withoutField(this.errors, AUTH_ERROR_KEYS[field]);
    this.notify();
    // The code goes by itself once its fifth digit is typed (or pasted), not again while it stays whole.
    if (field === 'codeField' && this.step === 'verify' && isWholeCode(text) && !isWholeCode(had)) void this.verifyRequest();
  }

  /** A new user's names, checked before a code is asked for: the server needs both. */
  private get missingNames(): FieldErrors | null {
    const marks: Record<string, readonly string[]> = {};
    if (this.firstNameField.trim() === '') marks.first_name = [FIRST_NAME_REQUIRED];
    if (this.lastNameField.trim() === '') marks.last_name = [LAST_NAME_REQUIRED];
    return Object.keys(marks).length > 0 ? marks : null;
  }

  /** What the server gets: the number people type, in its usual 11 digits. */
  get mobile(): string {
    return normalizeMobile(this.mobileField);
  }

  /** Form A: one request at a time, marks emptied at the start, keyboard closed. */
  private async submit<T>(banner: string, send: () => Promise<Reply>, read: (data: unknown) => T): Promise<Outcome<T> | null> {
    if (this.isLoading) return null;
    Keyboard.dismiss();
    this.errors = {};
    this.isLoading = true;
    this.notify();
    log.banner(banner);
    const reply = await send();
    log.body(reply.body);
    const outcome = readReply('A', reply, read);
    this.isLoading = false;
    if (outcome.kind === 'invalid') this.errors = outcome.errors;
    this.notify();
    return outcome;
  }

  async initializeRequest(): Promise<void> {
    const outcome = await this.submit('AUTH INITIALIZE CALLED', () => this.provider().initialize(this.mobile), SignInAction.fromJson);
    if (outcome?.kind !== 'success') return;
    this.action = outcome.data;
    if (this.action === 'registered-user') {
      this.step = 'verify';
      this.startTimer();
    } else {
      this.step = 'register';
    }
    this.notify();
  }

  async registerRequest(): Promise<void> {
    if (this.isLoading) return;
    const missing = this.action === 'registered-user' ? null : this.missingNames;
    if (missing) {
      this.errors = missing;
      this.notify();
      return;
    }
    const outcome = await this.submit('AUTH OTP CALLED', () => this.provider().otp(this.mobile), () => null);
    if (outcome?.kind !== 'success') return;
    this.step = 'verify';
    this.startTimer();
    this.notify();
  }

  async verifyRequest(): Promise<void> {
    // Someone with an account gives no names, even if the name step was filled for another number.
    const known = this.action === 'registered-user';
    const mobile = this.mobile;
    // The sign-in screen asks; a reply after it closed or was covered goes nowhere.
    const place = ReplyPlace.here(this);
    const outcome = await this.submit(
      'AUTH VERIFY CALLED',
      () =>
        this.provider().verify({
          first_name: known ? '' : this.firstNameField,
          last_name: known ? '' : this.lastNameField,
          mobile: this.mobile,
          mobile_verification_code: toAsciiDigits(this.codeField),
        }),
      SignIn.fromJson,
    );
    if (outcome?.kind === 'invalid' && !known && (outcome.errors.first_name || outcome.errors.last_name)) {
      // The code step cannot show the names' marks: back to the step that has the two fields.
      this.stopTimer();
      this.step = 'register';
      this.notify();
      return;
    }
    if (outcome?.kind !== 'success') return;
    this.user = outcome.data.user;
    // Both keys are on disk before the splash reads them.
    await store.setToken(outcome.data.token);
    await store.setIsSeller(outcome.data.user.isSeller);
    // Another user's kept data (screens, request keys) goes.
    await userStore.signedIn(mobile);
    if (this.closed) return;
    this.notify();
    place.navigate(() => navigation.replace('/splash'));
  }

  /** One countdown at a time, from 120 down to 0 once a second. */
  startTimer(): void {
    this.stopTimer();
    this.countdown.value = RESEND_SECONDS;
    this.ticker = setInterval(() => {
      const next = this.countdown.value - 1;
      this.countdown.value = Math.max(next, 0);
      if (next <= 0) this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Back to the mobile step; the inputs keep their texts. */
  goTo(): void {
    this.step = 'otp';
    this.notify();
  }

  async logout(): Promise<void> {
    await store.clear();
    navigation.reset('/authentication');
  }

  private provider(): AuthenticationProvider {
    return registry.find(AuthenticationProvider);
  }
}
