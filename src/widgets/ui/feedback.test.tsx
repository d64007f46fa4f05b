/*
 * Renders the small feedback widgets one by one and checks what a user would see: texts, flattened
 * styles, and elements that come or go. Styles are flattened first because a style prop may be a
 * nested array, in which later entries win. The snackbar and shimmer tests also reach state held
 * outside the components, so they reset it or check that it returns to zero, and they depend on
 * the order of timers, renders and unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { clearSnackbars, snackbar } from '../../helpers/snackbar';
import { AppText } from './AppText';
import { EmptyBoxWidget } from './EmptyBoxWidget';
import { EmptyLoadingBox } from './EmptyLoadingBox';
import { ErrorLoadingData } from './ErrorLoadingData';
import { NetworkImageWidget } from './NetworkImageWidget';
import { shimmerUsers } from './Shimmer';
import { SnackbarHost } from '../frame/SnackbarHost';

describe('boxes', () => {
  it('empty box says there is no data', () => {
    render(<EmptyBoxWidget />);
    expect(screen.getByText('اطلاعاتی وجود ندارد.')).toBeTruthy();
  });

  it('failure box shows retry and the failure line', () => {
    render(<ErrorLoadingData />);
    expect(screen.getByText('تلاش مجدد...')).toBeTruthy();
    expect(screen.getByText('خطا در دریافت اطلاعات ...')).toBeTruthy();
  });
});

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
    // A bold fontWeight selects the family Yekan-Bold and is then removed, while the unrelated
    // color passes through.
    const bold = StyleSheet.flatten(screen.getByText('پررنگ').props.style);
    expect(bold).toMatchObject({ fontFamily: 'Yekan-Bold', color: 'red' });
    expect(bold.fontWeight).toBeUndefined();
  });
});

describe('NetworkImageWidget', () => {
  it('shows the picture icon once loading fails, and tries a new address again', () => {
    const { rerender } = render(<NetworkImageWidget testID="img" url="https://x/a.jpg" width={40} height={40} />);
    // The error event is fired by hand, so the test needs no network and the address is never
    // judged by a real load.
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('img-fallback')).toBeTruthy();
    // Rerendering keeps the same mounted widget, so this proves that the failure of a.jpg is not
    // carried over to b.jpg.
    rerender(<NetworkImageWidget testID="img" url="https://x/b.jpg" width={40} height={40} />);
    expect(screen.queryByTestId('img-fallback')).toBeNull();
  });

  it('without an address is a translucent white block of radius 9', () => {
    render(<NetworkImageWidget testID="img" url={null} width={30} height={20} />);
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({
      width: 30,
      height: 20,
      borderRadius: 9,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
  });
});

describe('SnackbarHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearSnackbars();
  });
  afterEach(() => {
    // The host can still be mounted here with a snack showing, as after the success test, so act
    // flushes the update that clearing causes. It runs before real timers return.
    act(() => clearSnackbars());
    jest.useRealTimers();
  });

  it('renders the showing snack; a tap dismisses it and it leaves after sliding out', () => {
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    act(() => snackbar.errorSnack('خطا سیستمی'));
    const snack = screen.getByTestId('snackbar');
    expect(snack.props.accessibilityRole).toBe('alert');
    // This line is not the argument passed to errorSnack; it comes from the code under test.
    expect(screen.getByText('خطا در دریافت اطلاعات از سرور')).toBeTruthy();
    expect(StyleSheet.flatten(snack.props.style)).toMatchObject({ backgroundColor: '#EF4444', borderRadius: 15, padding: 16 });

    fireEvent.press(snack);
    expect(snackbar.isShowing()).toBe(false);
    // The snack stops counting as showing at the press itself, but its element needs time to slide
    // out; 1100 ms of fake time covers that.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('success snack is green', () => {
    render(<SnackbarHost />);
    act(() => snackbar.successSnack('موفق', 'ذخیره شد'));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#10B981');
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
  });
});

describe('EmptyLoadingBox shimmer', () => {
  it('all blocks share one sweep, which stops when the last block goes', () => {
    // The spy still calls the real loop and only counts. It must be in place before render, or
    // loops started on mount would be missed.
    const loop = jest.spyOn(Animated, 'loop');

    const { unmount } = render(
      <>
        <EmptyLoadingBox testID="a" width={100} height={20} />
        <EmptyLoadingBox testID="b" width="50%" height={12} radius={4} />
      </>,
    );
    expect(shimmerUsers()).toBe(2);
    // Two blocks are mounted but only one loop was started, so the second block joined the sweep
    // of the first.
    expect(loop).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: '#EEEEEE',
      borderRadius: 4,
      overflow: 'hidden',
    });
    // Block a passes no radius and gets the default 8, while block b overrides it with 4.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).borderRadius).toBe(8);
    // Unmounting removes both blocks together, so the user count must fall from 2 to 0; a block
    // that failed to sign off would leave it above zero.
    unmount();
    expect(shimmerUsers()).toBe(0);
    loop.mockRestore();
  });
});
