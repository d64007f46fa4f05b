import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, type AppFontWeight } from '../../helpers/fonts';
import { ltrCode, persianDigitsInText } from '../../helpers/format';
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

const isPlain = (child: unknown): child is string | number => typeof child === 'string' || typeof child === 'number';

/**
 * The text pieces in Persian digits (by the rule of persianDigitsInText). Pieces
 * that are all text are read as one, so "iPhone " and 15 side by side stay a name.
 */
function inPersianDigits(children: ReactNode): ReactNode {
  if (isPlain(children)) return persianDigitsInText(String(children));
  if (!Array.isArray(children)) return children;
  if (children.every(isPlain)) return persianDigitsInText(children.join(''));
  return children.map((child: ReactNode) => (isPlain(child) ? persianDigitsInText(String(child)) : child));
}

/**
 * Every text of the app: Yekan, black by default, laid out right to left,
 * digits in Persian, server texts included.
 */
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
      {code && isPlain(children) ? ltrCode(persianDigitsInText(String(children))) : inPersianDigits(children)}
    </Text>
  );
}
