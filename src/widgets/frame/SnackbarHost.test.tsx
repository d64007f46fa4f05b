import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearSnackbars, snackbar } from '../../helpers/snackbar';
import { palette } from '../../helpers/theme';
import { SnackbarHost } from './SnackbarHost';

describe('SnackbarHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearSnackbars();
  });
  afterEach(() => {
    act(() => clearSnackbars());
    jest.useRealTimers();
  });

  it('renders the showing snack; a tap dismisses it and it leaves after sliding out', () => {
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    act(() => snackbar.errorSnack('خطا سیستمی'));
    const snack = screen.getByTestId('snackbar');
    expect(snack.props.accessibilityRole).toBe('alert');
    expect(screen.getByText('خطا در دریافت اطلاعات از سرور')).toBeTruthy();
    expect(StyleSheet.flatten(snack.props.style)).toMatchObject({ backgroundColor: palette.dangerInk, borderRadius: 15, padding: 16 });

    fireEvent.press(snack);
    expect(snackbar.isShowing()).toBe(false);
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('success snack is green', () => {
    render(<SnackbarHost />);
    act(() => snackbar.successSnack('موفق', 'ذخیره شد'));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(palette.successInk);
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
  });
});
