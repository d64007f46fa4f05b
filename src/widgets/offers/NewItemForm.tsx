/*
 * Lays out a dialog with one labelled text field, a hairline and a submit button. It is fully
 * controlled: the caller owns the text and the errors, and the form only reports typing and the
 * press.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../helpers/theme';
import { AppButton } from '../ui/AppButton';
import { AppInput } from '../ui/AppInput';
import { DialogFrame } from '../ui/DialogFrame';

export interface NewItemFormProps {
  title: string;
  label: string;
  /**
   * The caller must feed back what onChange reports, or the field will not keep the typed text.
   */
  value: string;
  onChange: (text: string) => void;
  /** Why the server refused the name. */
  errors?: readonly string[];
  submitTitle: string;
  onSubmit: () => void;
  /**
   * Prefix of three ids: "new-guarantee" gives new-guarantee-view, new-guarantee-name and
   * new-guarantee-submit.
   */
  testID: string;
}

/** A creation form of the pickers: one text field and its button. */
export function NewItemForm({ title, label, value, onChange, errors, submitTitle, onSubmit, testID }: NewItemFormProps) {
  return (
    <DialogFrame title={title} testID={`${testID}-view`}>
        <AppInput testID={`${testID}-name`} accessibilityLabel={label} label={label} value={value} onChangeText={onChange} errors={errors} />
        <View style={styles.line} />
        <AppButton
          title={submitTitle}
          accessibilityLabel={submitTitle}
          testID={`${testID}-submit`}
          color={palette.text}
          onPress={onSubmit}
          style={styles.button}
        />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  button: { minHeight: 47 },
});
