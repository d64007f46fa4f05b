/*
 * Builds three presentational pieces for a settlement form: a balance box, an optional hint line
 * and an IBAN input with its label. None of them keeps state, so values, errors and edits pass
 * straight through props and the caller stays the owner. They share one stylesheet, in which a
 * single height constant ties the input to the badge beside it.
 */
import WalletIcon from 'lucide-react-native/icons/wallet';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { formatNumber } from '../../helpers/format';
import { fontSize, iconSize, palette, radius, space } from '../../helpers/theme';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';

/** The settleable balance at the head of the form. */
export function WalletBox({ balance }: { balance: number }) {
  // There is no branch on the amount, so a balance of zero still draws the box. Number and
  // currency are joined in one template string, which makes them a single text child.
  return (
    <View style={styles.wallet} testID="settle-wallet">
      <View style={styles.walletIcon}>
        <WalletIcon size={iconSize.xxl} color={palette.primary} />
      </View>
      <View>
        <AppText size={fontSize.body} color={palette.mutedText}>
          موجودی قابل تسویه
        </AppText>
        <AppText weight="bold" size={fontSize.lg} style={styles.balance} testID="settle-wallet-balance">
          {`${formatNumber(balance)} تومان`}
        </AppText>
      </View>
    </View>
  );
}

/** A check-digit hint under a field: advice only, the request still goes. */
export function FieldHint({ text, testID }: { text: string | null; testID: string }) {
  // Null and the empty string both render nothing, margin included, so a caller can mount the hint
  // unconditionally and let the text decide.
  if (!text) return null;
  return (
    <AppText size={fontSize.sm} color={palette.warningInk} style={styles.hint} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * Used as the input's minimum height and as both sides of the "IR" square. Changing it here keeps
 * the two level; changing one style alone would not.
 */
export const INPUT_HEIGHT = 48;

/** The IBAN: its label, the 24 digits typed left to right and, at the end, the fixed "IR". */
export function IbanField({
  value,
  onChangeText,
  errors,
  editable,
  inputStyle,
}: {
  /**
   * Holds what the input shows, without "IR": the prefix is drawn in its own box and never passes
   * through onChangeText.
   */
  value: string;
  onChangeText: (text: string) => void;
  errors?: readonly string[];
  /**
   * False also sets `locked` on the input, so the two flags cannot disagree.
   */
  editable: boolean;
  /**
   * Applied after the minimum height, so a caller's style wins where both set the same property.
   */
  inputStyle?: StyleProp<TextStyle>;
}) {
  // A missing list and an empty one both count as no error. This flag colours the label; the list
  // itself goes on to the input.
  const marked = !!errors && errors.length > 0;
  return (
    <View>
      <AppText testID="settle-iban-label" size={fontSize.body} color={marked ? palette.dangerInk : palette.mutedText} style={styles.label}>
        شماره شبا
      </AppText>
      <View style={styles.ibanRow}>
        <AppInput
          testID="settle-iban"
          accessibilityLabel="شماره شبا"
          value={value}
          onChangeText={onChangeText}
          errors={errors}
          digits
          group="fours"
          ltr
          editable={editable}
          locked={!editable}
          style={styles.ibanInput}
          inputStyle={[styles.tall, inputStyle]}
        />
        <View style={styles.ir} aria-hidden>
          <AppText weight="bold" size={fontSize.md} color={palette.mutedText}>
            IR
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The IBAN row aligns to flex-start, so if the input block grows taller than 48 the "IR" square
 * stays level with its top instead of being centred against it.
 */
const styles = StyleSheet.create({
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.surfaceMuted,
  },
  walletIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: { marginTop: space.xs },
  hint: { marginTop: space.xs },
  label: { marginBottom: space.tight },
  ibanRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  ibanInput: { flex: 1 },
  tall: { minHeight: INPUT_HEIGHT },
  ir: {
    width: INPUT_HEIGHT,
    height: INPUT_HEIGHT,
    borderRadius: radius.md,
    backgroundColor: palette.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
