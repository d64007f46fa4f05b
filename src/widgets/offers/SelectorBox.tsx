import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { fieldBox } from '../ui/FieldFrame';

type Icon = ComponentType<{ size?: number; color?: string }>;

export interface SelectorBoxProps {
  label: string;
  /** The chosen record's name, or the text that asks for one. */
  text: string;
  icon: Icon;
  onPress: () => void;
  testID: string;
}

/** A label over a box that opens a picker; the box shows what is chosen. */
export function SelectorBox({ label, text, icon: BoxIcon, onPress, testID }: SelectorBoxProps) {
  return (
    <View style={styles.group}>
      <AppText size={fontSize.sm} color={palette.mutedText}>
        {label}
      </AppText>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.box}>
        <BoxIcon size={iconSize.sm} color={palette.mutedText} />
        <AppText size={fontSize.md} numberOfLines={1} style={styles.text} testID={`${testID}-text`}>
          {text}
        </AppText>
        {/* Right to left: the chevron at the end points to the left. */}
        <ChevronLeft size={iconSize.sm} color={palette.mutedText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: space.xs },
  box: fieldBox,
  text: { flex: 1 },
});
