import { StyleSheet, View } from 'react-native';
import { AppText } from '../widgets/ui/AppText';
import { palette } from '../helpers/theme';

export function NotFoundPage() {
  return (
    <View style={styles.root} testID="not-found">
      <AppText>Not Found</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
});
