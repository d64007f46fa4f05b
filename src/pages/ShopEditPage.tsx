/*
 * Draws the form for editing a shop, bound field by field to ShopEditController. The page keeps no
 * state: values, locks, flags and errors are read from the controller on render, and changes go
 * back through its methods, so typed text shows as the controller holds it. Small helpers do the
 * binding from a field name and an error key, and Form arranges them in sections. The page itself
 * picks between form, spinner and retry box by whether the controller has a shop or is loading
 * one.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { cityPairText } from '../controllers/widgets/CitySelectController';
import { ShopEditController, type ShopEditField, type ShopEditFlag } from '../controllers/ShopEditController';
import { useController } from '../core/controller';
import { fontSize, palette, radius, space } from '../helpers/theme';
import { AppButton } from '../widgets/ui/AppButton';
import { AppInput, type DigitGroups } from '../widgets/ui/AppInput';
import { AppText } from '../widgets/ui/AppText';
import { CityBoxWidget } from '../widgets/shared/CityBoxWidget';
import { DocumentTilesWidget } from '../widgets/shared/DocumentTileWidget';
import { RetryBox } from '../widgets/ui/RetryBox';
import { SelectWidget, type SelectChoice } from '../widgets/ui/SelectWidget';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

// The shop status texts are the marketplace's own, written as its other screens show them.
const OWNER_STATUS: readonly SelectChoice<number>[] = [
  { value: 0, label: 'غیر فعال' },
  { value: 1, label: 'فعال' },
];
/**
 * Serves both the express delivery and the holiday delivery select. Form compares the express flag
 * with 1 to open the express inputs, so the value of the second entry must stay in step with that
 * test.
 */
const HAS_OR_NOT: readonly SelectChoice<number>[] = [
  { value: 0, label: 'ندارد' },
  { value: 1, label: 'دارد' },
];
/**
 * The empty value is a real choice, and it is also what Form tests to hide the address input. A
 * stored value missing from this list shows no label but still opens that input.
 */
const MARKETPLACES: readonly SelectChoice<string>[] = [
  { value: '', label: 'بدون فروشگاه دیگر' },
  { value: 'digikala', label: 'فروشنده دیجی‌کالا هستم' },
  { value: 'custom', label: 'فقط سایت اختصاصی دارم' },
];

// What a value means where the label alone does not say it.
const HINTS: Partial<Record<ShopEditField, string>> = {
  expressTimeLimitField: 'بر حسب ساعت (حداکثر ۷۲ ساعت)',
};

// Money by thousands, bank numbers in fours, as they are typed.
const GROUPS: Partial<Record<ShopEditField, DigitGroups>> = {
  freeShippingField: 'thousands',
  expressDeliveryPriceField: 'thousands',
  ibanField: 'fours',
  cardNumberField: 'fours',
};

interface FieldProps {
  c: ShopEditController;
  /**
   * This one name picks the value, the lock, the hint and the digit grouping, so a new field needs
   * entries in HINTS or GROUPS only if it wants them.
   */
  field: ShopEditField;
  /**
   * Key of the input's messages in c.errors, which differs from the controller's field name:
   * nationalIdField goes with national_id. It is a plain string, so a misspelt key compiles and
   * the messages just never show.
   */
  errorKey: string;
  label: string;
  testID: string;
  /** Digits only (Persian and Arabic-Indic ones are taken as ASCII). */
  digits?: boolean;
  /**
   * Set for phone, identity, postal and bank numbers, the email and the web address. The money
   * amounts and the hour limit leave it out.
   */
  ltr?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Asks for three lines and adds the minimum height that fits them; the postal address uses it.
   */
  multiline?: boolean;
}

/**
 * Joins an AppInput to the controller. The input is controlled, so if setField alters or refuses a
 * text, the next draw shows what c.fields holds and not what was typed.
 */
function Field({ c, field, errorKey, label, testID, digits, ltr, keyboardType, multiline }: FieldProps) {
  // A lock has two separate parts: locked stops typing, shaded greys the box. With
  // financial_status 1 and admin_status 2 the iban has both, while the address is locked but stays
  // white. The shade must therefore follow lock.shaded and not lock.locked.
  const lock = c.lock(field);
  return (
    <AppInput
      testID={testID}
      accessibilityLabel={label}
      label={label}
      value={c.fields[field]}
      onChangeText={(text) => c.setField(field, text)}
      errors={c.errors[errorKey]}
      digits={digits}
      ltr={ltr}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={multiline ? 3 : undefined}
      editable={!lock.locked}
      locked={lock.locked}
      hint={HINTS[field]}
      group={GROUPS[field]}
      inputStyle={[multiline ? styles.multiline : null, lock.shaded ? styles.shaded : null]}
    />
  );
}

interface FlagFieldProps {
  c: ShopEditController;
  /**
   * Names a property on the controller itself, unlike the name given to Field, which is looked up
   * in c.fields.
   */
  flag: ShopEditFlag;
  errorKey: string;
  label: string;
  /**
   * A flag whose value is not listed here, such as an owner status of 3, leaves the select without
   * text.
   */
  choices: readonly SelectChoice<number>[];
  testID: string;
}

/**
 * Binds a select to a numeric flag. Unlike Field it asks for no lock and passes none on, so a rule
 * against changing a flag would have to sit in setFlag.
 */
function FlagField({ c, flag, errorKey, label, choices, testID }: FlagFieldProps) {
  return (
    <SelectWidget
      label={label}
      choices={choices}
      value={c[flag]}
      onChange={(v) => c.setFlag(flag, v)}
      errors={c.errors[errorKey]}
      testID={testID}
    />
  );
}

/** Two inputs side by side, the first at the start of the line. */
function Pair({ children }: { children: [ReactNode, ReactNode] }) {
  // The tuple type demands exactly two children, and equal flex gives them the same width. The
  // first goes to the right when the layout runs right to left.
  return (
    <View style={styles.pair}>
      <View style={styles.cell}>{children[0]}</View>
      <View style={styles.cell}>{children[1]}</View>
    </View>
  );
}

/**
 * The header role lets a screen reader move from section to section. Spacing comes from the gap
 * style, so inputs that come and go leave no hole behind them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText weight="bold" size={fontSize.xl} style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The prompt is for an untouched box and has to be decided first: cityPairText gives nothing for
 * an incomplete pair, and the fallback would turn the prompt into a blank. With both chosen the
 * text reads like 'استان اصفهان، شهر کاشان'.
 */
function cityText(c: ShopEditController): string {
  if (c.province === null && c.city === null) return 'جستجوی استان و شهر';
  // Only one of the two chosen: the box says nothing.
  return cityPairText(c.province, c.city) ?? '';
}

/**
 * Mounted only while c.shop is set. The express inputs, the marketplace address and the document
 * tiles come and go with the controller's state. Typed text lives in c.fields and not in the
 * inputs, so hiding an input does not by itself lose what was entered.
 */
function Form({ c }: { c: ShopEditController }) {
  // Strictly 1 opens the time limit, the holiday choice and the price; 0 or another value leaves
  // all three out.
  const express = c.hasExpressDelivery === 1;
  // With taps handled, pressing a select or the city box while the keyboard is open acts on the
  // first tap instead of just closing the keyboard. In the bank section the iban input takes the
  // digits alone: the IR beside it is a drawn badge, hidden from screen readers because the
  // input's label already mentions it.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces keyboardShouldPersistTaps="handled" testID="shop-edit-form">
      <Section title="آدرس و اطلاعات تماس">
        <Field c={c} field="nameField" errorKey="name" label="نام فروشگاه" testID="shop-edit-name" />
        <Pair>
          <Field c={c} field="mobileField" errorKey="mobile" label="شماره موبایل پشتیبانی" testID="shop-edit-mobile" digits ltr />
          <Field c={c} field="phoneField" errorKey="phone" label="شماره تلفن پشتیبانی" testID="shop-edit-phone" digits ltr />
        </Pair>
        <Pair>
          <Field c={c} field="emailField" errorKey="email" label="آدرس ایمیل" testID="shop-edit-email" keyboardType="email-address" ltr />
          <Field c={c} field="nationalIdField" errorKey="national_id" label="کد ملی" testID="shop-edit-national-id" digits ltr />
        </Pair>
        <CityBoxWidget
          label="استان و شهر"
          text={cityText(c)}
          errors={c.errors.city_id}
          onPress={() => c.selectCity()}
          testID="shop-edit-city"
        />
        <Field c={c} field="addressField" errorKey="address" label="آدرس پستی" testID="shop-edit-address" multiline />
        <Pair>
          <Field c={c} field="zipCodeField" errorKey="zip_code" label="کد پستی" testID="shop-edit-zip" digits ltr />
          <FlagField c={c} flag="ownerStatus" errorKey="owner_status" label="وضعیت فروشگاه" choices={OWNER_STATUS} testID="shop-edit-owner-status" />
        </Pair>
      </Section>
      <Divider />
      <Section title="شرایط ارسال رایگان و ارسال فوری">
        <Pair>
          <Field c={c} field="freeShippingField" errorKey="free_shipping_threshold" label="مبلغ سفارش برای ارسال رایگان" testID="shop-edit-free-shipping" digits />
          <FlagField c={c} flag="hasExpressDelivery" errorKey="has_express_delivery" label="امکان ارسال اکسپرس" choices={HAS_OR_NOT} testID="shop-edit-express" />
        </Pair>
        {express ? (
          <>
            <Pair>
              <Field c={c} field="expressTimeLimitField" errorKey="express_time_limit" label="محدودیت زمانی ارسال اکسپرس" testID="shop-edit-express-time" digits />
              <FlagField c={c} flag="expressHolidayDelivery" errorKey="express_holiday_delivery" label="ارسال اکسپرس در روز تعطیل" choices={HAS_OR_NOT} testID="shop-edit-express-holiday" />
            </Pair>
            <Field c={c} field="expressDeliveryPriceField" errorKey="express_delivery_price" label="هزینه ارسال اکسپرس" testID="shop-edit-express-price" digits />
          </>
        ) : null}
      </Section>
      <Divider />
      <Section title="اطلاعات مالی">
        <View style={styles.iban}>
          <View style={styles.cell}>
            <Field c={c} field="ibanField" errorKey="iban" label="شماره شبا بدون IR" testID="shop-edit-iban" digits ltr />
          </View>
          <View style={styles.ir} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <AppText weight="bold" size={fontSize.md} color={palette.onPrimary}>
              IR
            </AppText>
          </View>
        </View>
        <Field c={c} field="cardNumberField" errorKey="card_number" label="شماره کارت" testID="shop-edit-card" digits ltr />
        <Pair>
          <Field c={c} field="bankNameField" errorKey="bank_name" label="نام بانک" testID="shop-edit-bank" />
          <Field c={c} field="ibanOwnerField" errorKey="iban_owner" label="نام دقیق صاحب حساب" testID="shop-edit-owner" />
        </Pair>
        {c.documentsOpen && c.shop ? (
          <View style={styles.tiles}>
            <DocumentTilesWidget
              shop={c.shop}
              onSelectNationalCard={() => c.selectNationalCard()}
              onSelectBirthCertificate={() => c.selectBirthCertificate()}
            />
          </View>
        ) : null}
      </Section>
      <Divider />
      <Section title="فعالیت در سایر مارکت‌پلیس یا بازارگاه">
        <SelectWidget
          label="در چه فروشگاه دیگری فعال هستید؟"
          choices={MARKETPLACES}
          value={c.marketplace}
          onChange={(v) => c.setMarketplace(v)}
          errors={c.errors.marketplace}
          testID="shop-edit-marketplace"
        />
        {c.marketplace !== '' ? (
          <Field c={c} field="marketplaceUrlField" errorKey="marketplace_url" label="آدرس صفحه فروشگاه در سایر سایت‌ها" testID="shop-edit-marketplace-url" ltr />
        ) : null}
      </Section>
    </ScrollView>
  );
}

/** The shop edit form; without the app-wide shop, the failure box whose tap runs the dashboard load. */
export function ShopEditPage() {
  // The shop is tested before isLoadingShop, so a shop at hand keeps the form mounted even if a
  // load is running. The spinner needs both no shop and a running load; the retry box is what
  // remains.
  const c = useController(ShopEditController);
  // The save bar sits outside the ScrollView, so the button stays in reach however far the form is
  // scrolled. The promise of updateShop is dropped with void, and the button learns of progress
  // through c.isLoading instead.
  return (
    <Screen testID="shop-edit-page">
      <TopNavigationWidget showBack title="ویرایش اطلاعات فروشگاه" />
      {c.shop ? (
        <>
          <Form c={c} />
          <View style={styles.bar}>
            <AppButton
              title="به‌روزرسانی فروشگاه"
              accessibilityLabel="به‌روزرسانی فروشگاه"
              testID="shop-edit-submit"
              busy={c.isLoading}
              // Taps during a save reach the controller, which sends nothing more.
              busyLook="dots"
              titleSize={fontSize.xl}
              onPress={() => void c.updateShop()}
              style={styles.submit}
            />
          </View>
        </>
      ) : c.isLoadingShop ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.primary} size="large" accessibilityLabel="در حال بارگذاری" testID="shop-edit-shop-loading" />
        </View>
      ) : (
        <RetryBox testID="shop-edit-retry" onRetry={() => c.loadShop()} />
      )}
    </Screen>
  );
}

const LINE = fontSize.md * 1.6;

/**
 * Pairs align at the top, so the two labels stay level when only one cell has a message under it.
 * The iban row aligns at the bottom, which sets the IR badge beside the box and not beside the
 * label above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tiles: { marginTop: space.xs },
  content: { padding: space.xl },
  section: { gap: space.lg },
  sectionTitle: { marginBottom: space.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: space.xl },
  pair: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  cell: { flex: 1 },
  multiline: { minHeight: LINE * 3 + space.xl },
  shaded: { backgroundColor: palette.surfaceMuted },
  iban: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  ir: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    padding: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.surface,
  },
  submit: { minHeight: 50 },
});
