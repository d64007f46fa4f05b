/*
 * Draws one of three sign-in steps, chosen by the controller's `step`, with the mobile step as the
 * fallback. The page keeps no state of its own: fields receive the controller together with the
 * name of the property they edit, and errors are read from its `errors` map under the server's key
 * names. Within a step the main button and the Go key share one `go` function, so both ways of
 * submitting do the same.
 */
import { AuthenticationController, CODE_LENGTH } from '../controllers/AuthenticationController';
import { useController } from '../core/controller';
import { Field, Line, MainButton, Resend } from '../widgets/startup/AuthFields';
import { Header, Step } from '../widgets/startup/AuthStep';
import { Consent } from '../widgets/startup/Consent';

/** Sign-in: the mobile number, the code sent to it, and the names of a new user. */
export function AuthenticationPage() {
  const c = useController(AuthenticationController);
  // A missing key and an empty list both count as no error: `undefined` falls back to 0, and 0 > 0
  // is false.
  const has = (key: string) => (c.errors[key]?.length ?? 0) > 0;

  // No mobile input is drawn here, so an error on `mobile` can show only through the line, which
  // is why the line is marked by that key.
  if (c.step === 'register') {
    // `void` discards the promise, so the handler returns nothing and nobody here waits for the
    // request or sees it fail.
    const go = () => void c.registerRequest();
    return (
      <Step testID="auth-step-register">
        <Header title="عضویت در زروند" />
        <Line text="نام و نام خانوادگی خود را وارد نمایید." marked={has('mobile')} testID="auth-register-line" />
        <Field c={c} field="firstNameField" errorKey="first_name" testID="auth-first-name" label="نام" placeholder="نام (الزامی)" onGo={go} />
        <Field c={c} field="lastNameField" errorKey="last_name" testID="auth-last-name" label="نام خانوادگی" placeholder="نام خانوادگی (الزامی)" onGo={go} />
        <MainButton title="ادامه" c={c} testID="auth-register-submit" onPress={go} />
        <Consent />
      </Step>
    );
  }

  // Of the three steps this one alone passes `onBack`, which calls `goTo` without a step.
  if (c.step === 'verify') {
    const go = () => void c.verifyRequest();
    return (
      <Step testID="auth-step-verify" onBack={() => c.goTo()}>
        <Header title="کد تایید را وارد نمایید" />
        <Line
          text={`کد تایید برای شماره موبایل ${c.mobile} ارسال گردید.`}
          marked={has('mobile_verification_code')}
          testID="auth-verify-line"
        />
        <Field
          c={c}
          field="codeField"
          errorKey="mobile_verification_code"
          testID="auth-code"
          label="کد تایید"
          placeholder="کد ۵ رقمی"
          keyboardType="number-pad"
          ltr
          maxLength={CODE_LENGTH}
          // The code of the text message is offered above the keyboard.
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          onGo={go}
        />
        <Resend c={c} />
        <MainButton title="ادامه" c={c} testID="auth-verify-submit" onPress={go} />
      </Step>
    );
  }

  // Reached for any `step` other than `register` and `verify`, so a new step value would show the
  // mobile form until it gets a branch above.
  const go = () => void c.initializeRequest();
  return (
    <Step testID="auth-step-otp">
      <Header title="ورود یا ثبت نام" />
      <Line text="شماره موبایل خود را وارد نمایید." marked={has('mobile')} testID="auth-mobile-line" />
      {/* The phone pad also has the + and - people type numbers with. */}
      <Field c={c} field="mobileField" errorKey="mobile" testID="auth-mobile" label="شماره موبایل" placeholder="مثلا ۰۹۱۲۳۴۵۶۷۸۹" keyboardType="phone-pad" ltr onGo={go} />
      <MainButton title="ورود" c={c} testID="auth-login-submit" onPress={go} />
      <Consent />
    </Step>
  );
}
