// The app's named colours. All opaque, written as CSS strings so both
// React Native and react-native-web take them unchanged.
export const LightTheme = {
  blue500: '#3B82F6',
  emerald500: '#10B981',
  red500: '#EF4444',
  amber500: '#F59E0B',
  grayBBColor: '#BBBBBB',
  grayCCColor: '#CCCCCC',
  grayDDColor: '#DDDDDD',
  dividerDDColor: '#DDDDDD',
  dividerEEColor: '#EEEEEE',
  badgeGreenBackgroundColor: '#10B981',
  badgeBlueBackgroundColor: '#3B82F6',
  badgeRedBackgroundColor: '#EF4444',
  badgeYellowBackgroundColor: '#F59E0B',
  badgeOrangeBackgroundColor: '#F16112',
  badgeVioletBackgroundColor: '#6366F1',
  badgeGrayBackgroundColor: '#64748B',
  badgeGreenTextColor: '#FFFFFF',
  badgeBlueTextColor: '#FFFFFF',
  badgeRedTextColor: '#FFFFFF',
  badgeYellowTextColor: '#FFFFFF',
  badgeOrangeTextColor: '#FFFFFF',
  badgeVioletTextColor: '#FFFFFF',
  badgeGrayTextColor: '#FFFFFF',
} as const;

// Colours the screens use directly, outside the named table.
export const Colors = {
  primary: '#5660E5',
  white: '#FFFFFF',
  black: '#000000',
  secondaryText: '#666666',
  placeholderIcon: '#999999',
  // Tappable areas show no ripple.
  inkSplash: 'transparent',
} as const;
