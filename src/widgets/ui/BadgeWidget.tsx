import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LightTheme } from '../../helpers/colors';
import { AppText } from './AppText';

const BY_NAME: Readonly<Record<string, string>> = {
  green: LightTheme.badgeGreenBackgroundColor,
  emerald: LightTheme.badgeGreenBackgroundColor,
  yellow: LightTheme.badgeYellowBackgroundColor,
  blue: LightTheme.badgeBlueBackgroundColor,
  red: LightTheme.badgeRedBackgroundColor,
  violet: LightTheme.badgeVioletBackgroundColor,
  indigo: LightTheme.badgeVioletBackgroundColor,
  orange: LightTheme.badgeOrangeBackgroundColor,
  amber: LightTheme.badgeOrangeBackgroundColor,
};

/** Colour for a server colour name; "slate" and anything unknown are grey. */
export function badgeColor(name: string | null | undefined): string {
  return (name && Object.prototype.hasOwnProperty.call(BY_NAME, name) ? BY_NAME[name] : undefined)
    ?? LightTheme.badgeGrayBackgroundColor;
}

export interface BadgeWidgetProps {
  name: string;
  color?: string | null;
  textOnly?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function BadgeWidget({ name, color, textOnly = false, testID, style }: BadgeWidgetProps) {
  const tint = badgeColor(color);
  if (textOnly) {
    return (
      <View testID={testID} style={style}>
        <AppText weight="bold" size={13} color={tint} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </AppText>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: tint }, style]}>
      <AppText size={14} color={LightTheme.badgeGrayTextColor} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
});
