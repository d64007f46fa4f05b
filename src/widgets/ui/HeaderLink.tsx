import type { ComponentType } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from './AppText';

type Icon = ComponentType<{ size?: number; color?: string }>;

export interface HeaderLinkProps {
  label: string;
  onPress: () => void;
  testID: string;
  icon?: Icon;
  bold?: boolean;
  /** Primary unless given (the muted "remove filters", the info-blue settlement link). */
  color?: string;
  /** "link" where the tap opens another screen; a button otherwise. */
  role?: 'button' | 'link';
  style?: StyleProp<ViewStyle>;
}

/** A text link in a list's header, a top bar's end or under a card, with an optional icon before it. */
export function HeaderLink({ label, onPress, testID, icon: LinkIcon, bold = false, color = palette.primary, role = 'button', style }: HeaderLinkProps) {
  return (
    <Pressable testID={testID} accessibilityRole={role} accessibilityLabel={label} onPress={onPress} style={[styles.link, style]}>
      {LinkIcon ? <LinkIcon size={iconSize.sm} color={color} /> : null}
      <AppText size={fontSize.body} weight={bold ? 'bold' : undefined} color={color} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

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
