import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, space } from '../../helpers/theme';
import { AppButton } from '../ui/AppButton';
import { AppInput } from '../ui/AppInput';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

export interface NewItemFormProps {
  title: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  submitTitle: string;
  onSubmit: () => void;
  testID: string;
}

/** A creation form of the pickers: one text field and its button. */
export function NewItemForm({ title, label, value, onChange, submitTitle, onSubmit, testID }: NewItemFormProps) {
  return (
    <View style={styles.screen} testID={`${testID}-view`}>
      <TopNavigationWidget showBack title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppInput testID={`${testID}-name`} accessibilityLabel={label} label={label} value={value} onChangeText={onChange} />
        <View style={styles.line} />
        <AppButton
          title={submitTitle}
          accessibilityLabel={submitTitle}
          testID={`${testID}-submit`}
          color={palette.text}
          onPress={onSubmit}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  body: { padding: space.xl, gap: space.lg },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  button: { minHeight: 47 },
});
