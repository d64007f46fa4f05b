import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, type AppFontWeight } from '../../helpers/fonts';
import { ltrCode } from '../../helpers/format';
import { palette, type FontSize } from '../../helpers/theme';

export interface AppTextProps extends TextProps {
  /** Picks the font file; a fontWeight in `style` is honoured the same way. */
  weight?: AppFontWeight;
  /** A step of the type scale: `size={fontSize.body}`. */
  size?: FontSize;
  color?: string;
  /**
   * A code (tracking code, IBAN, card or mobile number, product identifier):
   * a text child is shown as one left-to-right run that never breaks inside.
   */
  code?: boolean;
}

/** Every text of the app: Yekan, black by default, laid out right to left. */
export function AppText({ weight, size, color, code, style, children, ...rest }: AppTextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const { fontWeight, fontFamily: _ignored, ...own } = flat;
  const resolved: TextStyle = {
    color: palette.text,
    writingDirection: 'rtl',
    ...own,
    // The family carries the weight; a fontWeight next to it would make
    // the platform fake a bold or fall back to a system font.
    fontFamily: fontFamilyFor(weight ?? fontWeight),
  };
  if (size !== undefined) resolved.fontSize = size;
  if (color !== undefined) resolved.color = color;
  return (
    <Text {...rest} style={resolved}>
      {code && typeof children === 'string' ? ltrCode(children) : children}
    </Text>
  );
}
