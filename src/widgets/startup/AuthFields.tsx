import { Pressable, StyleSheet, type KeyboardTypeOptions } from 'react-native';

import type { AuthenticationController, AuthField } from '../../controllers/AuthenticationController';
import { useObservable } from '../../core/controller';
import { toPersianDigits } from '../../helpers/format';
import { fontSize, palette, radius, space } from '../../helpers/theme';
import { AppButton } from '../ui/AppButton';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';

const INPUT_FILL = palette.divider;
// The sign-in fields and button are drawn taller than the forms' ones.
const FIELD_HEIGHT = 50;

/** The line under the title; red while the step's field is marked. */
export function Line({ text, marked, testID }: { text: string; marked: boolean; testID: string }) {
  return (
    <AppText size={fontSize.md} color={marked ? palette.dangerInk : palette.hintText} style={styles.line} testID={testID}>
      {text}
    </AppText>
  );
}

/** A filled field of a sign-in step, red-bordered while marked. */
export function Field(props: {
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

/** The step's submit button. */
export function MainButton({ title, c, onPress, testID }: { title: string; c: AuthenticationController; onPress: () => void; testID: string }) {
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

/** The countdown to the next code, then the link that sends one. */
export function Resend({ c }: { c: AuthenticationController }) {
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

const styles = StyleSheet.create({
  line: { marginBottom: space.gutter },
  field: { marginBottom: space.lg },
  // Filled, without an outline, focused or not; a mark draws the red border.
  input: { backgroundColor: INPUT_FILL, borderWidth: 1, borderRadius: radius.control, height: FIELD_HEIGHT, fontSize: fontSize.xl, outlineWidth: 0 },
  button: { minHeight: FIELD_HEIGHT, height: FIELD_HEIGHT, marginTop: space.sm },
  resend: { textAlign: 'center' },
  resendLink: { alignSelf: 'center', paddingVertical: space.tight },
});
