/*
 * Draws a pressable text with an optional icon in front, both in one colour. It holds no state and
 * passes a press straight to the caller.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';

/**
 * Any component taking a size and a colour fits, so callers can pass an icon component itself
 * rather than a rendered element.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

export interface ProductLinkProps {
  label: string;
  onPress: () => void;
  testID: string;
  icon?: Icon;
  bold?: boolean;
  /**
   * Applies to icon and text alike; the primary colour when omitted.
   */
  color?: string;
  /**
   * Merged after the base style, so it can override it, including the minimum touch size.
   */
  style?: StyleProp<ViewStyle>;
}

/** A text link of the catalogue screens, with an optional icon before it. */
export function ProductLink({ label, onPress, testID, icon: LinkIcon, bold = false, color = palette.primary, style }: ProductLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.link, style]}
    >
      {LinkIcon ? <LinkIcon size={iconSize.sm} color={color} /> : null}
      <AppText size={fontSize.body} weight={bold ? 'bold' : undefined} color={color} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Both minimums matter: a very short label would otherwise give a target narrower than the touch
 * size.
 */
const styles = StyleSheet.create({
  link: {
    minHeight: HIT_SIZE,
    minWidth: HIT_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.xs,
  },
});
