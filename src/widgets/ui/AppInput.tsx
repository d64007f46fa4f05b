import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize, palette, radius, space } from '../../helpers/theme';
import { FONT_REGULAR } from '../../helpers/fonts';
import { persianDigitsInText, toAsciiDigits } from '../../helpers/format';
import { FieldFrame, firstError } from './FieldFrame';

/** How a field shows its digits grouped: money by thousands with ",", bank numbers in fours. */
export type DigitGroups = 'thousands' | 'fours';

const GROUPERS: Readonly<Record<DigitGroups, { group: (ascii: string) => string | null; separators: RegExp }>> = {
  thousands: { group: (t) => (/^\d+$/.test(t) ? t.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : null), separators: /[,\u066c]/g },
  fours: { group: (t) => (/^[0-9A-Za-z]+$/.test(t) ? t.match(/.{1,4}/g)!.join(' ') : null), separators: /[ \u00a0]/g },
};

/** The owner's text as the field shows it grouped; a text that is not plain digits (or letters and digits) stays as it is. */
function groupedText(value: string, groups: DigitGroups): string {
  return GROUPERS[groups].group(toAsciiDigits(value)) ?? value;
}

/**
 * The field's new text in the owner's own characters: `shown` is `value` with
 * Persian digits (one character for one), so what `text` keeps of it at either
 * end is given back as `value` had it, and only the part typed now is taken as typed.
 */
export function asTyped(value: string, shown: string, text: string): string {
  const most = Math.min(shown.length, text.length);
  let start = 0;
  while (start < most && shown[start] === text[start]) start++;
  let end = 0;
  while (end < most - start && shown[shown.length - 1 - end] === text[text.length - 1 - end]) end++;
  return value.slice(0, start) + text.slice(start, text.length - end) + value.slice(value.length - end);
}

export interface AppInputProps {
  testID: string;
  accessibilityLabel: string;
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  placeholder?: string;
  /** The field's messages from the last validation reply; the first is shown. */
  errors?: readonly string[];
  /** What the value means (a unit, what 0 stands for), under the field. */
  hint?: string;
  /** The seller cannot change it: shown with a lock and why, and not editable. */
  locked?: boolean;
  /** A number field: its digits handed over in ASCII, the numeric keyboard unless `keyboardType` says otherwise. */
  digits?: boolean;
  /**
   * A number field shown grouped as it is typed (money by thousands, IBAN and card in fours); the
   * owner gets the text without the separators, exactly as before. Only with `digits`.
   */
  group?: DigitGroups;
  /** A code (mobile, card, IBAN, tracking code): typed and shown left to right. */
  ltr?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  secureTextEntry?: boolean;
  editable?: boolean;
  onSubmitEditing?: () => void;
  /** The label of the keyboard's action key ("go" where it submits the form). */
  returnKeyType?: 'done' | 'go' | 'next' | 'send';
  /** Autofill hints, such as "one-time-code" for a code sent by text message. */
  autoComplete?: 'one-time-code' | 'email' | 'tel' | 'off';
  textContentType?: 'oneTimeCode' | 'emailAddress' | 'telephoneNumber' | 'none';
  autoCapitalize?: 'none' | 'sentences';
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export function AppInput({
  testID,
  accessibilityLabel,
  value,
  onChangeText,
  label,
  placeholder,
  errors,
  hint,
  locked = false,
  digits = false,
  group,
  ltr = false,
  keyboardType,
  style,
  inputStyle,
  ...inputProps
}: AppInputProps) {
  const error = firstError(errors);

  // Every field shows its digits in Persian, however they were typed. A number
  // field hands its owner ASCII digits; any other field hands on exactly what
  // the seller typed, and what it held before keeps its own digits.
  const grouping = digits ? group : undefined;
  const shown = value === undefined ? undefined : persianDigitsInText(grouping ? groupedText(value, grouping) : value);
  const handleChange = (text: string) => {
    if (digits) onChangeText?.(toAsciiDigits(grouping ? text.replace(GROUPERS[grouping].separators, '') : text));
    else onChangeText?.(value === undefined || shown === undefined ? text : asTyped(value, shown, text));
  };

  return (
    <FieldFrame label={label} error={error} hint={hint} locked={locked} testID={testID} style={style}>
      <TextInput
        {...inputProps}
        editable={locked ? false : inputProps.editable}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={shown}
        onChangeText={handleChange}
        placeholder={placeholder === undefined ? undefined : persianDigitsInText(placeholder)}
        placeholderTextColor={palette.faint}
        keyboardType={keyboardType ?? (digits ? 'number-pad' : 'default')}
        style={[
          styles.input,
          inputProps.multiline ? styles.multiline : null,
          ltr ? styles.ltr : null,
          error ? styles.inputError : null,
          inputStyle,
        ]}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: FONT_REGULAR,
    fontSize: fontSize.md,
    color: palette.text,
    // No textAlign: 'right' would be swapped to the left under forced RTL on
    // phones; the rtl direction already starts the text on the right.
    writingDirection: 'rtl',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.gutter,
    backgroundColor: palette.surface,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  // The browser keeps left and right as written; phones under forced RTL start from the left by direction alone.
  ltr: { writingDirection: 'ltr', ...(Platform.OS === 'web' ? { textAlign: 'left' } : null) },
  inputError: { borderColor: palette.danger },
});
