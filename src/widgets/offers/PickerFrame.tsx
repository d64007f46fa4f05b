/*
 * Draws a generic single-choice picker in a dialog: a search field on top, then either the list or
 * a retry box, with an add and a cancel button. It holds no state; the caller passes in query,
 * rows and choice, and learns of typing and taps through callbacks. A failed fetch replaces just
 * the list, so searching, adding and cancelling stay possible.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { persianDigitsInText } from '../../helpers/format';
import { fontSize, palette, radius, space } from '../../helpers/theme';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';
import { RetryBox } from '../ui/RetryBox';
import { DialogFrame } from '../ui/DialogFrame';

/**
 * The least a record needs to be listed: the id serves as list key and for matching the choice,
 * the name is what is drawn.
 */
interface Row {
  readonly id: number;
  readonly name: string;
}

export interface PickerFrameProps<T extends Row> {
  title: string;
  searchLabel: string;
  /**
   * The search field is controlled: typed text shows up after onQuery has led the caller to pass a
   * new query.
   */
  query: string;
  onQuery: (text: string) => void;
  /**
   * Drawn in the order given and without filtering, so a search takes effect through the rows the
   * caller passes.
   */
  rows: readonly T[];
  /** The sheet's current choice; its row carries the mark. */
  chosenId: number | null;
  /**
   * Receives the whole record, with the caller's own type T, not just its id.
   */
  onPick: (row: T) => void;
  /** The list could not be fetched for this sheet: the failure box, whose tap fetches again. */
  failed: boolean;
  onRetry: () => void;
  addTitle: string;
  onAdd: () => void;
  onCancel: () => void;
  /**
   * Prefix of the test ids inside: "option-picker" gives "option-picker-search", and
   * "option-picker-row-7" for the row with id 7.
   */
  testID: string;
}

/** A picker of the creation sheet: a search, the list with the chosen row marked, and its two buttons. */
export function PickerFrame<T extends Row>(p: PickerFrameProps<T>) {
  return (
    <DialogFrame
      title={p.title}
      testID={`${p.testID}-view`}
      body="fixed"
      buttons={[
        { title: p.addTitle, testID: `${p.testID}-add`, color: palette.text, onPress: p.onAdd },
        { title: 'انصراف', testID: `${p.testID}-cancel`, color: palette.surfaceMuted, titleColor: palette.mutedText, onPress: p.onCancel },
      ]}
    >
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
            // Ids are numbers, so a chosenId of null matches no row and the list shows without a
            // mark.
            const chosen = row.id === p.chosenId;
            return (
              <Pressable
                key={row.id}
                testID={`${p.testID}-row-${row.id}`}
                accessibilityRole="radio"
                accessibilityLabel={persianDigitsInText(row.name)}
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  search: { padding: space.xl, paddingBottom: space.md },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  list: { paddingHorizontal: space.xl, paddingVertical: space.md, gap: space.gutter },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: space.md },
  mark: { width: 18, height: 18, borderRadius: radius.sm, borderWidth: 1.5, borderColor: palette.border },
  markChosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  name: { flex: 1 },
});
