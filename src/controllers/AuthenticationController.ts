import { Keyboard } from 'react-native';

import { Controller, Observable } from '../core/controller';
import type { Reply } from '../core/http';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { readReply, type FieldErrors, type Outcome } from '../core/reply';
import { store } from '../core/store';
import { toAsciiDigits } from '../helpers/format';
import { SignIn, SignInAction, type User } from '../models/account';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';

export type AuthStep = 'otp' | 'register' | 'verify';
export type AuthField = 'mobileField' | 'codeField' | 'firstNameField' | 'lastNameField';

export const RESEND_SECONDS = 120;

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
    this[field] = text;
    this.notify();
  }

  /** What the server gets: the digits as ASCII, the rest as typed. */
  private get mobile(): string {
    return toAsciiDigits(this.mobileField);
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
    const outcome = await this.submit('AUTH OTP CALLED', () => this.provider().otp(this.mobile), () => null);
    if (outcome?.kind !== 'success') return;
    this.step = 'verify';
    this.startTimer();
    this.notify();
  }

  async verifyRequest(): Promise<void> {
    // Someone with an account gives no names, even if the name step was filled for another number.
    const known = this.action === 'registered-user';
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
    if (outcome?.kind !== 'success') return;
    this.user = outcome.data.user;
    // Both keys are on disk before the splash reads them.
    await store.setToken(outcome.data.token);
    await store.setIsSeller(outcome.data.user.isSeller);
    if (this.closed) return;
    this.notify();
    navigation.replace('/splash');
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
