import ArrowRight from 'lucide-react-native/icons/arrow-right';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AuthenticationController, CODE_LENGTH, type AuthField } from '../controllers/AuthenticationController';
import { useController, useObservable } from '../core/controller';
import { settings } from '../core/settings';
import { toPersianDigits } from '../helpers/format';
import { Redirect } from '../helpers/redirect';
import { AppTheme, fontSize, iconSize, palette } from '../helpers/theme';
import { AppButton } from '../widgets/ui/AppButton';
import { AppInput } from '../widgets/ui/AppInput';
import { AppText } from '../widgets/ui/AppText';
import { NetworkImageWidget } from '../widgets/ui/NetworkImageWidget';

const INPUT_FILL = palette.divider;

function AppBar({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.appBar} testID="auth-app-bar">
      {onBack && (
        <Pressable style={styles.back} testID="auth-back" accessibilityRole="button" accessibilityLabel="بازگشت" onPress={onBack}>
          <ArrowRight size={iconSize.back} color={palette.text} />
        </Pressable>
      )}
    </View>
  );
}

function Header({ title }: { title: string }) {
  return (
    <>
      <NetworkImageWidget
        url={`${settings().staticHost}/assets/logo.png`}
        width={160}
        height={52}
        contentFit="contain"
        style={styles.logo}
        alt="زروند"
        testID="auth-logo"
      />
      <AppText weight="bold" size={fontSize.display} style={styles.title} testID="auth-title">
        {title}
      </AppText>
    </>
  );
}

function Line({ text, marked, testID }: { text: string; marked: boolean; testID: string }) {
  return (
    <AppText size={fontSize.md} color={marked ? palette.dangerInk : palette.hintText} style={styles.line} testID={testID}>
      {text}
    </AppText>
  );
}

function Field(props: {
  c: AuthenticationController;
  field: AuthField;
  errorKey: string;
  testID: string;
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  ltr?: boolean;
  maxLength?: number;
  /** What the keyboard's Go key (Enter on the web) does: the step's own submission. */
  onGo: () => void;
  autoComplete?: 'one-time-code';
  textContentType?: 'oneTimeCode';
}) {
  const { c, field, errorKey } = props;
  const errors = c.errors[errorKey];
  const marked = !!errors && errors.length > 0;
  return (
    <AppInput
      testID={props.testID}
      accessibilityLabel={props.label}
      placeholder={props.placeholder}
      value={c[field]}
      onChangeText={(text) => c.setField(field, text)}
      errors={errors}
      keyboardType={props.keyboardType}
      ltr={props.ltr}
      maxLength={props.maxLength}
      returnKeyType="go"
      onSubmitEditing={props.onGo}
      autoComplete={props.autoComplete}
      textContentType={props.textContentType}
      style={styles.field}
      inputStyle={[styles.input, { borderColor: marked ? palette.danger : INPUT_FILL }]}
    />
  );
}

function MainButton({ title, c, onPress, testID }: { title: string; c: AuthenticationController; onPress: () => void; testID: string }) {
  return (
    <AppButton
      title={title}
      testID={testID}
      accessibilityLabel={title}
      titleSize={fontSize.heading}
      busy={c.isLoading}
      // A tap during a request reaches the controller, which ignores it.
      busyLook="dots"
      onPress={onPress}
      style={styles.button}
    />
  );
}

function open(path: string) {
  // A page that cannot be opened simply does not open.
  Redirect.toWeb(settings().webHost + path).catch(() => {});
}

function Consent() {
  return (
    <>
      <View style={styles.divider} />
      <AppText size={fontSize.md} color={palette.mutedText} style={styles.consent}>
        {'با ورود به زروند شما '}
        <AppText
          weight="bold"
          size={fontSize.md}
          color={palette.mutedText}
          style={styles.link}
          testID="consent-terms"
          accessibilityRole="link"
          accessibilityLabel="شرایط و قوانین"
          onPress={() => open('/terms-and-conditions')}
        >
          {'شرایط و قوانین '}
        </AppText>
        {'استفاده از زروند و '}
        <AppText
          weight="bold"
          size={fontSize.md}
          color={palette.mutedText}
          style={styles.link}
          testID="consent-privacy"
          accessibilityRole="link"
          accessibilityLabel="سیاست‌های حریم خصوصی"
          onPress={() => open('/privacy-policy')}
        >
          {'سیاست‌های حریم خصوصی '}
        </AppText>
        {'آن را می‌پذیرید.'}
      </AppText>
    </>
  );
}

function Resend({ c }: { c: AuthenticationController }) {
  const seconds = useObservable(c.countdown);
  if (seconds > 0) {
    return (
      <AppText size={fontSize.md} color={palette.hintText} style={styles.resend} testID="auth-countdown">
        {`ارسال مجدد کد تایید تا ${toPersianDigits(seconds)} ثانیه دیگر`}
      </AppText>
    );
  }
  return (
    <Pressable
      style={styles.resendLink}
      testID="auth-resend"
      accessibilityRole="button"
      accessibilityLabel="ارسال مجدد کد تایید"
      onPress={() => void c.registerRequest()}
    >
      <AppText weight="bold" size={fontSize.md} color={palette.primary} style={styles.resend}>
        ارسال مجدد کد تایید
      </AppText>
    </Pressable>
  );
}

function Step({ children, onBack, testID }: { children: ReactNode; onBack?: () => void; testID: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <AppBar onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

export function AuthenticationPage() {
  const c = useController(AuthenticationController);
  const has = (key: string) => (c.errors[key]?.length ?? 0) > 0;

  if (c.step === 'register') {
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

  if (c.step === 'verify') {
    const mobile = toPersianDigits(c.mobile);
    const go = () => void c.verifyRequest();
    return (
      <Step testID="auth-step-verify" onBack={() => c.goTo()}>
        <Header title="کد تایید را وارد نمایید" />
        <Line
          text={`کد تایید برای شماره موبایل ${mobile} ارسال گردید.`}
          marked={has('mobile_verification_code')}
          testID="auth-verify-line"
        />
        <Field
          c={c}
          field="codeField"
          errorKey="mobile_verification_code"
          testID="auth-code"
          label="کد تایید"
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

  const go = () => void c.initializeRequest();
  return (
    <Step testID="auth-step-otp">
      <Header title="ورود یا ثبت نام" />
      <Line text="شماره موبایل خود را وارد نمایید." marked={has('mobile')} testID="auth-mobile-line" />
      {/* The phone pad also has the + and - people type numbers with. */}
      <Field c={c} field="mobileField" errorKey="mobile" testID="auth-mobile" label="شماره موبایل" keyboardType="phone-pad" ltr onGo={go} />
      <MainButton title="ورود" c={c} testID="auth-login-submit" onPress={go} />
      <Consent />
    </Step>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface, direction: 'rtl' },
  appBar: { ...AppTheme.appBar, height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 40, paddingBottom: 40 },
  logo: { alignSelf: 'center', marginTop: 8, marginBottom: 50 },
  title: { marginBottom: 12 },
  line: { marginBottom: 10 },
  field: { marginBottom: 16 },
  // Filled, without an outline, focused or not; a mark draws the red border.
  input: { backgroundColor: INPUT_FILL, borderWidth: 1, borderRadius: 10, height: 50, fontSize: fontSize.xl, outlineWidth: 0 },
  button: { minHeight: 50, height: 50, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: 24 },
  consent: { textAlign: 'center', lineHeight: fontSize.md * 1.8 },
  link: { textDecorationLine: 'underline' },
  resend: { textAlign: 'center' },
  resendLink: { alignSelf: 'center', paddingVertical: 6 },
});
