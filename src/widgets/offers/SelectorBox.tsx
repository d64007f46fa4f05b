import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { persianDigitsInText } from '../../helpers/format';
import { fontSize, iconSize, palette } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { fieldBox, FieldFrame, firstError } from '../ui/FieldFrame';

type Icon = ComponentType<{ size?: number; color?: string }>;

export interface SelectorBoxProps {
  label: string;
  /** The chosen record's name, or the text that asks for one. */
  text: string;
  icon: Icon;
  onPress: () => void;
  /** Why the choice is missing or refused; the first one shows under the box. */
  errors?: readonly string[];
  testID: string;
}

/** A label over a box that opens a picker; the box shows what is chosen. */
export function SelectorBox({ label, text, icon: BoxIcon, onPress, errors, testID }: SelectorBoxProps) {
  const error = firstError(errors);
  return (
    <FieldFrame label={label} error={error} testID={testID}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={persianDigitsInText(text)} onPress={onPress} style={[styles.box, error ? styles.boxError : null]}>
        <BoxIcon size={iconSize.sm} color={palette.mutedText} />
        <AppText size={fontSize.md} numberOfLines={1} style={styles.text} testID={`${testID}-text`}>
          {text}
        </AppText>
        {/* Right to left: the chevron at the end points to the left. */}
        <ChevronLeft size={iconSize.sm} color={palette.mutedText} />
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: fieldBox,
  boxError: { borderColor: palette.danger },
  text: { flex: 1 },
});
