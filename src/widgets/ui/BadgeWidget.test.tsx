import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BadgeWidget, badgeColor } from './BadgeWidget';

describe('badgeColor', () => {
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
  it('filled: white text on a pill of the colour', () => {
    render(<BadgeWidget testID="b" name="ارسال شده" color="amber" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: '#F16112',
      borderRadius: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('ارسال شده').props.style).color).toBe('#FFFFFF');
  });

  it('text-only: bold text in the colour, no pill', () => {
    render(<BadgeWidget testID="b" name="تایید شده" color="green" textOnly />);
    const text = StyleSheet.flatten(screen.getByText('تایید شده').props.style);
    expect(text).toMatchObject({ color: '#10B981', fontFamily: 'Yekan-Bold', fontSize: 13 });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)?.backgroundColor).toBeUndefined();
  });
});
