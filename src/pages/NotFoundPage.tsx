/*
 * Draws the plain text "Not Found" in the middle of an otherwise empty screen, without a
 * controller, a header or any navigation.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '../widgets/ui/AppText';
import { palette } from '../helpers/theme';
import { Screen } from '../widgets/frame/Screen';

export function NotFoundPage() {
  return (
    <Screen style={styles.root} testID="not-found">
      <AppText>Not Found</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
});
