import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, radius } from '../../helpers/theme';
import { AppButton } from '../ui/AppButton';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

export interface OrderSheetFrameProps {
  title: string;
  buttonTitle: string;
  buttonColor: string;
  busy: boolean;
  onSubmit: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame the four order sheets share: top bar, scrolling body, one button at the foot. */
export function OrderSheetFrame({ title, buttonTitle, buttonColor, busy, onSubmit, testID, children }: OrderSheetFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <TopNavigationWidget showBack title={title} />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          title={buttonTitle}
          testID={`${testID}-submit`}
          accessibilityLabel={buttonTitle}
          color={buttonColor}
          busy={busy}
          // Taps during a request reach the controller, whose busy guard drops them.
          busyLook="dots"
          busyTestID={`${testID}-busy`}
          onPress={onSubmit}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
  body: { padding: 20, gap: 20 },
  bottom: { padding: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  button: { minHeight: 47, height: 47, borderRadius: radius.md },
});
