/*
 * Draws the shop registration form and sends it through RegisterController, which holds the field
 * texts, the chosen city and the errors. Text goes from an input to setField and comes back as the
 * input's value on the next render. The button and the Go key share one submit handler, and errors
 * return under the keys that each field looks up.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { RegisterController, type RegisterField } from '../controllers/RegisterController';
import { cityPairText } from '../controllers/widgets/CitySelectController';
import { useController } from '../core/controller';
import { fontSize, palette, space } from '../helpers/theme';
import { AppButton } from '../widgets/ui/AppButton';
import { AppInput, type AppInputProps } from '../widgets/ui/AppInput';
import { CityBoxWidget } from '../widgets/shared/CityBoxWidget';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/**
 * Leaves out the props that Field sets itself. Field spreads the rest last, so without this a
 * caller could override the value or the change handler and cut the input off from the controller.
 * `style` is still allowed, and a style passed in replaces the bottom margin set by Field.
 */
type FieldProps = Omit<AppInputProps, 'testID' | 'accessibilityLabel' | 'value' | 'onChangeText' | 'errors'>;

/**
 * Two names tie an input to the controller: `field` is the property that is read and set,
 * `errorKey` is where its messages lie in c.errors. They differ, as in zipCodeField and zip_code,
 * so a new field needs both. A key with no messages gives undefined.
 */
function Field({ c, field, errorKey, label, testID, ...rest }: { c: RegisterController; field: RegisterField; errorKey: string; label: string; testID: string } & FieldProps) {
  return (
    <AppInput
      testID={testID}
      accessibilityLabel={label}
      label={label}
      value={c[field]}
      onChangeText={(text) => c.setField(field, text)}
      errors={c.errors[errorKey]}
      style={styles.field}
      {...rest}
    />
  );
}

/** Shop registration: five fields and the two buttons at the bottom. */
export function RegisterPage() {
  const c = useController(RegisterController);
  // Shared by the button and the Go key, so both take the same path through createShop.
  const submit = () => void c.createShop();
  // The Go key of a one-line field sends the form, like the button.
  const go = { returnKeyType: 'go', onSubmitEditing: submit } as const;
  // With the keyboard open, "handled" lets the first tap on the city box act at once instead of
  // just closing the keyboard. The address field is multiline and goes without the Go props, which
  // leaves its return key for line breaks. The city box shows a prompt until cityPairText has a
  // text to give.
  return (
    <Screen testID="register-page">
      <TopNavigationWidget showBack={false} title="ثبت‌نام فروشگاه جدید" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field c={c} field="nameField" errorKey="name" label="نام فروشگاه" testID="register-name" {...go} />
        <Field
          c={c}
          field="emailField"
          errorKey="email"
          label="آدرس ایمیل"
          testID="register-email"
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          ltr
          {...go}
        />
        <CityBoxWidget
          label="انتخاب استان و شهر"
          text={cityPairText(c.province, c.city) ?? 'جستجوی استان و شهر'}
          errors={c.errors.city_id}
          onPress={() => c.selectCity()}
          testID="register-city"
          style={styles.field}
        />
        <Field c={c} field="zipCodeField" errorKey="zip_code" label="کد پستی" testID="register-zip" digits ltr {...go} />
        <Field c={c} field="addressField" errorKey="address" label="آدرس پستی" testID="register-address" multiline numberOfLines={3} inputStyle={styles.address} />
      </ScrollView>
      <View style={styles.bar}>
        <AppButton
          title="ثبت نام فروشگاه"
          accessibilityLabel="ثبت نام فروشگاه"
          testID="register-submit"
          busy={c.isLoading}
          // Taps during a request reach the controller, which sends nothing more.
          busyLook="dots"
          titleSize={fontSize.xl}
          onPress={submit}
          style={styles.submit}
        />
        <AppButton
          title="خروج از حساب"
          accessibilityLabel="خروج از حساب"
          testID="register-logout"
          color={palette.mutedText}
          titleSize={fontSize.xl}
          onPress={() => void c.askLogout()}
          style={styles.logout}
        />
      </View>
    </Screen>
  );
}

/**
 * The height of one text line, taken as 1.6 times the font size. A size of 10 would give 16, so
 * the address box would run from 48 to 96, plus space.xl on both limits.
 */
const LINE = fontSize.md * 1.6;

/**
 * The two buttons share the bar by flex 3 and 1: after the gap, submit takes three quarters of the
 * width and logout one quarter.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.xl },
  field: { marginBottom: space.lg },
  // Three lines to start with, growing to six.
  address: { minHeight: LINE * 3 + space.xl, maxHeight: LINE * 6 + space.xl },
  bar: {
    flexDirection: 'row',
    gap: space.md,
    padding: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.surface,
  },
  submit: { flex: 3, minHeight: 50 },
  logout: { flex: 1, minHeight: 50 },
});
