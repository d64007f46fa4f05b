import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette } from '../../helpers/theme';
import { AppText } from './AppText';
import { DropDownWidget, type SelectChoice } from './DropDownWidget';

export type { SelectChoice };

export interface SelectWidgetProps<V> {
  label: string;
  choices: readonly SelectChoice<V>[];
  value: V;
  onChange: (value: V) => void;
  /** The field's messages from the last validation reply; the box turns red while there are some. */
  errors?: readonly string[];
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A form's drop-down choice under its label, with the field's first message beneath. */
export function SelectWidget<V extends string | number>({ label, choices, value, onChange, errors, testID, style }: SelectWidgetProps<V>) {
  const error = errors && errors.length > 0 ? errors[0] : undefined;
  return (
    <View style={style}>
      <AppText testID={`${testID}-label`} size={fontSize.body} color={error ? palette.dangerInk : palette.mutedText} style={styles.label}>
        {label}
      </AppText>
      <DropDownWidget label={label} choices={choices} value={value} onChange={onChange} invalid={Boolean(error)} testID={testID} />
      {error ? (
        <AppText testID={`${testID}-error`} size={fontSize.sm} color={palette.dangerInk} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  error: { marginTop: 4 },
});
