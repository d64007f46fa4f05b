import { render, screen } from '@testing-library/react-native';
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
    expect(bold.fontWeight).toBeUndefined();
  });
});
