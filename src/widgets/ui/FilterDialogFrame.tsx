import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../../helpers/theme';
import { AppButton } from './AppButton';
import { TopNavigationWidget } from './TopNavigationWidget';

export interface FilterDialogFrameProps {
  /** The top bar's title. */
  title: string;
  /** The frame is `<testID>-view`, its button `<testID>-search`. */
  testID: string;
  /** The search button: the same step the fields' own submit key runs. */
  onSearch: () => void;
  /** The filter fields. */
  children: ReactNode;
}

/** A list's full-screen filter dialog: the fields under the top bar and the search button at the foot. */
export function FilterDialogFrame({ title, testID, onSearch, children }: FilterDialogFrameProps) {
  return (
    <View style={styles.screen} testID={`${testID}-view`}>
      <TopNavigationWidget showBack title={title} />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton title="جستجو" testID={`${testID}-search`} accessibilityLabel="جستجو" onPress={onSearch} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
  body: { padding: space.xl, gap: space.lg },
  bottom: { padding: space.xl, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  button: { minHeight: 47, height: 47, borderRadius: radius.md },
});
