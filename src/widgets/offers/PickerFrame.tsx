import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, space } from '../../helpers/theme';
import { AppButton } from '../ui/AppButton';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';
import { RetryBox } from '../ui/RetryBox';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

interface Row {
  readonly id: number;
  readonly name: string;
}

export interface PickerFrameProps<T extends Row> {
  title: string;
  searchLabel: string;
  query: string;
  onQuery: (text: string) => void;
  rows: readonly T[];
  /** The sheet's current choice; its row carries the mark. */
  chosenId: number | null;
  onPick: (row: T) => void;
  /** The list could not be fetched for this sheet: the failure box, whose tap fetches again. */
  failed: boolean;
  onRetry: () => void;
  addTitle: string;
  onAdd: () => void;
  onCancel: () => void;
  testID: string;
}

/** A picker of the creation sheet: a search, the list with the chosen row marked, and its two buttons. */
export function PickerFrame<T extends Row>(p: PickerFrameProps<T>) {
  return (
    <View style={styles.screen} testID={`${p.testID}-view`}>
      <TopNavigationWidget showBack title={p.title} />
      <View style={styles.search}>
        <AppInput
          testID={`${p.testID}-search`}
          accessibilityLabel={p.searchLabel}
          label={p.searchLabel}
          value={p.query}
          onChangeText={p.onQuery}
        />
      </View>
      <View style={styles.line} />
      {p.failed ? (
        <RetryBox testID={`${p.testID}-retry`} onRetry={p.onRetry} />
      ) : (
        <ScrollView style={styles.grow} contentContainerStyle={styles.list} bounces keyboardShouldPersistTaps="handled" testID={`${p.testID}-list`}>
          {p.rows.map((row) => {
            const chosen = row.id === p.chosenId;
            return (
              <Pressable
                key={row.id}
                testID={`${p.testID}-row-${row.id}`}
                accessibilityRole="radio"
                accessibilityLabel={row.name}
                aria-checked={chosen}
                onPress={() => p.onPick(row)}
                style={styles.row}
              >
                <View style={[styles.mark, chosen ? styles.markChosen : null]} />
                <AppText size={fontSize.heading} style={styles.name}>
                  {row.name}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <View style={styles.line} />
      <View style={styles.buttons}>
        <AppButton
          title={p.addTitle}
          accessibilityLabel={p.addTitle}
          testID={`${p.testID}-add`}
          color={palette.text}
          onPress={p.onAdd}
          style={styles.button}
        />
        <AppButton
          title="انصراف"
          accessibilityLabel="انصراف"
          testID={`${p.testID}-cancel`}
          color={palette.surfaceMuted}
          titleColor={palette.mutedText}
          onPress={p.onCancel}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
  search: { padding: space.xl, paddingBottom: space.md },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  list: { paddingHorizontal: space.xl, paddingVertical: space.md, gap: space.sm + 2 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: space.md },
  mark: { width: 18, height: 18, borderRadius: radius.sm, borderWidth: 1.5, borderColor: palette.border },
  markChosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  name: { flex: 1 },
  buttons: { flexDirection: 'row', gap: space.sm, padding: space.lg },
  button: { flex: 1, minHeight: 47 },
});
