import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../helpers/theme';
import { AppInput } from './AppInput';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('AppInput field-error marks', () => {
  it('marks label and outline red and shows only the first message', () => {
    render(
      <AppInput testID="mobile" accessibilityLabel="موبایل" label="موبایل" errors={['اول', 'دوم']} />,
    );
    expect(styleOf('mobile-label').color).toBe(palette.dangerInk);
    expect(styleOf('mobile')).toMatchObject({ borderColor: palette.danger, borderWidth: 1 });
    expect(screen.getByTestId('mobile-error')).toHaveTextContent('اول');
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', [] as string[]],
  ])('looks normal when errors are %s', (_case, errors) => {
    render(<AppInput testID="name" accessibilityLabel="نام" label="نام" errors={errors} />);
    expect(styleOf('name-label').color).not.toBe(palette.danger);
    expect(styleOf('name').borderColor).not.toBe(palette.danger);
    expect(screen.queryByTestId('name-error')).toBeNull();
  });
});

describe('AppInput digits', () => {
  // A controller-like owner that keeps whatever the input hands it.
  function Owned({ onValue }: { onValue: (v: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <AppInput
        testID="amount"
        accessibilityLabel="مبلغ"
        digits
        value={value}
        onChangeText={(v) => {
          setValue(v);
          onValue(v);
        }}
      />
    );
  }

  it.each([
    ['Persian', '۰۹۱۲۳', '09123'],
    ['Arabic-Indic', '٠٩١٢٣', '09123'],
    ['ASCII', '09123', '09123'],
    ['mixed', '۰9١2', '0912'],
    ['with other characters, kept as typed', ' IR۱۲-ab٣ ', ' IR12-ab3 '],
  ])('%s digits: shows what was typed, hands ASCII over', (_case, typed, ascii) => {
    const onValue = jest.fn();
    render(<Owned onValue={onValue} />);
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    expect(onValue).toHaveBeenLastCalledWith(ascii);
    expect(screen.getByTestId('amount').props.value).toBe(typed);
  });

  it('follows the owner when it changes the value itself', () => {
    const { rerender } = render(
      <AppInput testID="n" accessibilityLabel="n" digits value="12" onChangeText={() => {}} />,
    );
    fireEvent.changeText(screen.getByTestId('n'), '۱۲');
    rerender(<AppInput testID="n" accessibilityLabel="n" digits value="12" onChangeText={() => {}} />);
    expect(screen.getByTestId('n').props.value).toBe('۱۲');
    rerender(<AppInput testID="n" accessibilityLabel="n" digits value="" onChangeText={() => {}} />);
    expect(screen.getByTestId('n').props.value).toBe('');
  });

  it('passes text through untouched without digits', () => {
    const onChange = jest.fn();
    render(<AppInput testID="t" accessibilityLabel="t" onChangeText={onChange} />);
    fireEvent.changeText(screen.getByTestId('t'), 'کد ۱۲');
    expect(onChange).toHaveBeenCalledWith('کد ۱۲');
  });
});
