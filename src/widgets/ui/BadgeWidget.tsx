import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { badgePalette, fontSize, radius, space, textInk } from '../../helpers/theme';
import { AppText } from './AppText';

const BY_NAME: Readonly<Record<string, string>> = {
  green: badgePalette.green.background,
  emerald: badgePalette.green.background,
  yellow: badgePalette.yellow.background,
  blue: badgePalette.blue.background,
  red: badgePalette.red.background,
  violet: badgePalette.violet.background,
  indigo: badgePalette.violet.background,
  orange: badgePalette.orange.background,
  amber: badgePalette.orange.background,
};

/** Colour for a server colour name; "slate" and anything unknown are grey. */
export function badgeColor(name: string | null | undefined): string {
  return (name && Object.prototype.hasOwnProperty.call(BY_NAME, name) ? BY_NAME[name] : undefined)
    ?? badgePalette.gray.background;
}

export interface BadgeWidgetProps {
  name: string;
  color?: string | null;
  textOnly?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function BadgeWidget({ name, color, textOnly = false, testID, style }: BadgeWidgetProps) {
  // The hue darkened where it is too light to carry text or white text.
  const tint = textInk(badgeColor(color));
  if (textOnly) {
    return (
      <View testID={testID} style={style}>
        <AppText weight="bold" size={fontSize.body} color={tint} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </AppText>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: tint }, style]}>
      <AppText size={fontSize.md} color={badgePalette.gray.text} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </AppText>
    </View>
  );
}

// A badge is a slim pill: less than a step above and below its text.
const PILL_PADDING = 5;

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: PILL_PADDING,
  },
});
