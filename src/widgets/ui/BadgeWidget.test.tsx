/*
 * Checks how a colour name becomes a badge's colours, first through the plain lookup and then
 * through the rendered component. The lookup cases compare exact hex values; the render cases read
 * flattened styles, where the looked-up hue has already been darkened. The last group measures
 * contrast instead of fixed colours, so a palette change passes only while the text stays
 * readable.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../helpers/theme';
import { contrastRatio } from '../../testing/contrast';
import { BadgeWidget, badgeColor } from './BadgeWidget';

describe('badgeColor', () => {
  // "toString" exists on every plain object's prototype, so it comes out grey only because the
  // lookup accepts own keys alone.
  it.each([
    ['green', '#10B981'],
    ['emerald', '#10B981'],
    ['yellow', '#F59E0B'],
    ['blue', '#3B82F6'],
    ['red', '#EF4444'],
    ['violet', '#6366F1'],
    ['indigo', '#6366F1'],
    ['orange', '#F16112'],
    ['amber', '#F16112'],
    ['slate', '#64748B'],
    ['', '#64748B'],
    ['pink', '#64748B'],
    ['toString', '#64748B'],
    [null, '#64748B'],
  ])('%j -> %s', (name, colour) => {
    expect(badgeColor(name)).toBe(colour);
  });
});

describe('BadgeWidget', () => {
  it('filled: white text on a pill of the colour, darkened to stay readable', () => {
    render(<BadgeWidget testID="b" name="ارسال شده" color="amber" />);
    // The pill's style is an array, so it is flattened before comparing. Amber maps to #F16112,
    // and the darkening step turns that into orangeInk.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: palette.orangeInk,
      borderRadius: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('ارسال شده').props.style).color).toBe('#FFFFFF');
  });

  it('text-only: bold text in the colour, darkened to stay readable, no pill', () => {
    render(<BadgeWidget testID="b" name="تایید شده" color="green" textOnly />);
    const text = StyleSheet.flatten(screen.getByText('تایید شده').props.style);
    expect(text).toMatchObject({ color: palette.successInk, fontFamily: 'Yekan-Bold', fontSize: 13 });
    // A text-only badge passes on just the caller's style, which is undefined here, so the
    // flattened result may be undefined too; hence the optional chaining.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)?.backgroundColor).toBeUndefined();
  });

  // Badge text is small (13 and 14), so every colour needs 4.5:1: white on the
  // pill, and the coloured text on white and on the grey card panels.
  it.each(['green', 'emerald', 'yellow', 'blue', 'red', 'violet', 'indigo', 'orange', 'amber', 'slate', 'pink'])(
    '%s reads at 4.5:1 in both forms',
    (name) => {
      const { unmount } = render(<BadgeWidget testID="b" name="پر" color={name} />);
      const pill = StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor as string;
      const ink = StyleSheet.flatten(screen.getByText('پر').props.style).color as string;
      expect(contrastRatio(ink, pill)).toBeGreaterThanOrEqual(4.5);
      // The pill form is removed before the text-only form of the same colour is rendered.
      unmount();
      render(<BadgeWidget name="تک" color={name} textOnly />);
      const text = StyleSheet.flatten(screen.getByText('تک').props.style).color as string;
      for (const ground of [palette.surface, palette.surfaceMuted]) expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
