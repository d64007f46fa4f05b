import MapPin from 'lucide-react-native/icons/map-pin';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, iconSize, palette } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { fieldBox, FieldFrame, firstError } from '../ui/FieldFrame';

export interface CityBoxWidgetProps {
  label: string;
  /** What the box says: the chosen pair, the prompt, or nothing. */
  text: string;
  /** The field's messages from the last validation reply; the box turns red while there are some. */
  errors?: readonly string[];
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The province and city box of a form: a tap opens the picker. */
export function CityBoxWidget({ label, text, errors, onPress, testID, style }: CityBoxWidgetProps) {
  const error = firstError(errors);
  const ink = error ? palette.dangerInk : palette.text;
  return (
    <FieldFrame label={label} error={error} testID={testID} style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The label first, so the name read out starts with the text the box shows beside it.
        accessibilityLabel={text ? `${label} ${text}` : label}
        onPress={onPress}
        style={[styles.box, error ? styles.boxError : null]}
      >
        <AppText size={fontSize.md} color={ink} numberOfLines={1} style={styles.text} testID={`${testID}-text`}>
          {text}
        </AppText>
        <MapPin size={iconSize.sm} color={error ? palette.danger : palette.faint} />
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { ...fieldBox, backgroundColor: palette.surface },
  boxError: { borderColor: palette.danger },
  text: { flex: 1 },
});
