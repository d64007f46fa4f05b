/*
 * Checks the app's text component by its final style and its rendered text: the font family stands
 * in for the weight, and digits come out in Persian unless they belong to a Latin name or code.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

describe('AppText', () => {
  it('carries the family for its weight and drops a raw fontWeight', () => {
    render(
      <>
        <AppText>عادی</AppText>
        <AppText style={{ fontWeight: 'bold', color: 'red' }}>پررنگ</AppText>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('عادی').props.style)).toMatchObject({
      fontFamily: 'Yekan',
      color: '#000000',
      writingDirection: 'rtl',
    });
    const bold = StyleSheet.flatten(screen.getByText('پررنگ').props.style);
    expect(bold).toMatchObject({ fontFamily: 'Yekan-Bold', color: 'red' });
    // A fontWeight left beside the bold family could make the platform embolden it again.
    expect(bold.fontWeight).toBeUndefined();
  });

  it.each<[string, ReactNode, string]>([
    ['a server text', 'حداقل 3 نویسه', 'حداقل ۳ نویسه'],
    ['a number', 40007919, '۴۰۰۰۷۹۱۹'],
    ['pieces of one text', ['تعداد: ', 2, ' عدد'], 'تعداد: ۲ عدد'],
    ['a name split in pieces', ['گوشی iPhone ', 15], 'گوشی iPhone 15'],
    ['a code with Latin letters', 'کد ZR-70000', 'کد ZR-70000'],
  ])('writes digits in Persian: %s', (_case, children, shown) => {
    // Pieces that are all text are joined before conversion, so the 15 is read together with
    // iPhone and stays ASCII, while the 2 after a Persian word becomes ۲.
    render(<AppText testID="t">{children}</AppText>);
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
  });

  it('writes the digits of a nested piece and of a code in Persian too', () => {
    render(
      <AppText testID="t">
        {'پلاک 180 '}
        <AppText code>09121112233</AppText>
      </AppText>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('پلاک ۱۸۰ \u2066۰۹۱۲۱۱۱۲۲۳۳\u2069');
  });
});
