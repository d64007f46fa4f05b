/*
 * Lets the seller ask for a payout of the wallet balance: an amount, the bank details and, while
 * they are open, the identity document tiles. SettleController holds the values, errors and locks;
 * inputs write through its setters and the button calls settle. SettlePage chooses between form,
 * spinner and retry box, and Form hands the lock state down. The field groups listen to the
 * controller's keypress signal themselves, apart from the redraws of the page.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SETTLE_MINIMUM, SettleController } from '../controllers/SettleController';
import { useController, useObservedText } from '../core/controller';
import { formatNumber } from '../helpers/format';
import { palette, space } from '../helpers/theme';
import { FieldHint, IbanField, INPUT_HEIGHT, WalletBox } from '../widgets/finance/SettleFormParts';
import { AppButton } from '../widgets/ui/AppButton';
import { AppInput } from '../widgets/ui/AppInput';
import { DocumentTilesWidget } from '../widgets/shared/DocumentTileWidget';
import { RetryBox } from '../widgets/ui/RetryBox';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/**
 * How the bank fields look under the current lock. Form works it out and passes it down, so a
 * change of lock reaches the fields through a redraw of Form, not through `typed`.
 */
type BankLook = { editable: boolean; bankStyle: typeof styles.shaded | null };

// The fields follow the keypresses themselves (the controller's `typed`) and redraw only when what they
// show changes, so typing the amount redraws the amount, never the bank fields or the whole form.
function AmountField({ c }: { c: SettleController }) {
  // The text stands for what this field shows: "150000" without errors gives "150000" and an empty
  // line, and a new message changes it. Anything else from the controller that is to follow typing
  // here must be added to this text, or the field would keep showing the old value.
  useObservedText(c.typed, () => `${c.fields.amount}\n${(c.errors.amount ?? []).join('\n')}`);
  return (
    <View>
      <AppInput
        testID="settle-amount"
        accessibilityLabel="مبلغ درخواست تسویه (تومان)"
        label="مبلغ درخواست تسویه (تومان)"
        value={c.fields.amount}
        onChangeText={(t) => c.setAmount(t)}
        errors={c.errors.amount}
        hint={`حداقل مبلغ درخواست تسویه ${formatNumber(SETTLE_MINIMUM)} تومان است.`}
        digits
        group="thousands"
        inputStyle={styles.tall}
      />
      <AppButton
        title="کل موجودی"
        accessibilityLabel="کل موجودی"
        testID="settle-whole-balance"
        variant="outline"
        onPress={() => c.fillWholeBalance()}
        style={styles.whole}
      />
    </View>
  );
}

function BankFields({ c, editable, bankStyle }: { c: SettleController } & BankLook) {
  // The three values and their errors make up the compared text, with a missing one counted as
  // empty. The amount is left out on purpose of this design: typing it changes nothing in this
  // text, so these fields are not redrawn.
  useObservedText(c.typed, () =>
    [c.fields.iban, c.fields.cardNumber, c.fields.ibanOwner, c.errors.iban, c.errors.card_number, c.errors.iban_owner].map((x) => String(x ?? '')).join('\n'),
  );
  // Card and owner get `locked` together with `editable`, always as opposites. The style of the
  // bank look comes after `tall`, so its background applies and the height stays.
  return (
    <>
      <View>
        <IbanField value={c.fields.iban} onChangeText={(t) => c.setIban(t)} errors={c.errors.iban} editable={editable} inputStyle={bankStyle} />
        <FieldHint text={c.ibanHint} testID="settle-iban-hint" />
      </View>
      <View>
        <AppInput
          testID="settle-card"
          accessibilityLabel="شماره کارت"
          label="شماره کارت"
          value={c.fields.cardNumber}
          onChangeText={(t) => c.setCardNumber(t)}
          errors={c.errors.card_number}
          digits
          group="fours"
          ltr
          editable={editable}
          locked={!editable}
          inputStyle={[styles.tall, bankStyle]}
        />
        <FieldHint text={c.cardHint} testID="settle-card-hint" />
      </View>
      <AppInput
        testID="settle-owner"
        accessibilityLabel="نام صاحب حساب"
        label="نام صاحب حساب"
        value={c.fields.ibanOwner}
        onChangeText={(t) => c.setIbanOwner(t)}
        errors={c.errors.iban_owner}
        editable={editable}
        locked={!editable}
        inputStyle={[styles.tall, bankStyle]}
      />
    </>
  );
}

/**
 * The submit bar stands outside the ScrollView and so stays in view while the fields scroll.
 */
function Form({ c }: { c: SettleController }) {
  const lock = c.bankLock;
  // Editing is allowed for 'open' alone; any other lock closes the fields, and 'shaded' also gives
  // them the muted background.
  const editable = lock === 'open';
  // Confirmed bank data is shaded; otherwise a locked field looks like an open one.
  const bankStyle = lock === 'shaded' ? styles.shaded : null;
  // The assertions on shop and wallet rest on SettlePage rendering Form only when shopMissing is
  // false. Rendering Form anywhere else needs the same check first, or reading the balance would
  // throw.
  const shop = c.shop!;
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces keyboardShouldPersistTaps="handled" testID="settle-form">
        <WalletBox balance={c.wallet!.balance} />
        <AmountField c={c} />
        <BankFields c={c} editable={editable} bankStyle={bankStyle} />
        {c.documentsOpen ? (
          <DocumentTilesWidget
            shop={shop}
            onSelectNationalCard={() => c.selectNationalCard()}
            onSelectBirthCertificate={() => c.selectBirthCertificate()}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <AppButton
          testID="settle-submit"
          title="ثبت درخواست تسویه"
          accessibilityLabel="ثبت درخواست تسویه"
          busy={c.isLoading}
          onPress={() => void c.settle()}
        />
      </View>
    </>
  );
}

/**
 * Form needs the app-wide shop, so the page first settles whether it is there and can load it on
 * request.
 */
export function SettlePage() {
  const c = useController(SettleController);
  let body;
  // The shop is checked before the loading flag: once it is there, the form stays up even if a
  // load is running. Without it, a running load shows the spinner, and otherwise the retry box
  // calls loadShop, after which the form takes its place.
  if (!c.shopMissing) body = <Form c={c} />;
  else if (c.isLoadingShop)
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.primary} size="large" accessibilityLabel="در حال بارگذاری" testID="settle-shop-loading" />
      </View>
    );
  else
    body = (
      <RetryBox testID="settle-retry" onRetry={() => c.loadShop()} />
    );
  return (
    <Screen testID="settle-page">
      <TopNavigationWidget showBack title="ثبت درخواست تسویه" />
      {body}
    </Screen>
  );
}

/**
 * `tall` uses the INPUT_HEIGHT that comes with the shared form parts, which keeps the amount, card
 * and owner inputs to one minimum height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: space.xl, gap: space.lg },
  tall: { minHeight: INPUT_HEIGHT },
  shaded: { backgroundColor: palette.surfaceMuted },
  whole: { alignSelf: 'flex-start', marginTop: space.sm, paddingHorizontal: space.lg },
  bar: {
    padding: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.surface,
  },
});
