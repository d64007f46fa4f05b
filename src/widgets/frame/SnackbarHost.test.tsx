/*
 * Exercises the snackbar host with the real snackbar store and fake timers: showing, dismissing by
 * tap, colours by kind, and the height at which the snack stands. The last test mounts small bars
 * that report their heights through the floor hook, as real foot bars do, and reads the offset of
 * the snackbar's layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearSnackbars, snackbar } from '../../helpers/snackbar';
import { palette } from '../../helpers/theme';
import { View } from 'react-native';

import { ScreenShownContext } from '../../core/RouteContext';
import { SnackbarHost, useSnackbarFloor } from './SnackbarHost';

/**
 * The least a foot bar needs: the hook's handler on its onLayout. The test renderer does no
 * layout, so heights are sent by hand.
 */
function Bar({ testID }: { testID: string }) {
  return <View testID={testID} onLayout={useSnackbarFloor()} />;
}
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('SnackbarHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store lives outside React, so a snack from one test would otherwise still be showing in
    // the next.
    clearSnackbars();
  });
  afterEach(() => {
    // Runs while the fake timers are still in place, and in act because a mounted host would
    // render again.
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
    // The store is empty at once, but the host keeps its own copy of the snack until the slide
    // ends. Advancing the timers lets the animation finish and that copy go.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('success snack is green', () => {
    render(<SnackbarHost />);
    act(() => snackbar.successSnack('موفق', 'ذخیره شد'));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(palette.successInk);
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
  });

  it('stands above the foot bar shown last: a sheet over a screen, the screen again once the sheet goes, never a hidden screen', () => {
    const bottom = () => StyleSheet.flatten(screen.getByTestId('snackbar-layer').props.style).bottom;
    // Effects of siblings run in tree order, so the bar further down registers later and takes
    // precedence if it is shown.
    const tree = (hidden: boolean, sheet: boolean) => (
      <>
        <Bar testID="detail-bar" />
        {/* Mounted after the detail: were it counted, it would win. */}
        <ScreenShownContext.Provider value={!hidden}>
          <Bar testID="hidden-bar" />
        </ScreenShownContext.Provider>
        {sheet ? <Bar testID="sheet-foot" /> : null}
        <SnackbarHost />
      </>
    );
    const view = render(tree(true, false));
    act(() => snackbar.errorSnack('خطا سیستمی'));
    // The hidden bar remembers its 200 but has registered no floor, so the 87 reported next is
    // what counts.
    fireEvent(screen.getByTestId('hidden-bar'), 'layout', layout(200));
    fireEvent(screen.getByTestId('detail-bar'), 'layout', layout(87));
    expect(bottom()).toBe(87);

    // The sheet's bar registers on mounting and becomes the last floor, which puts its 88 in
    // charge once reported.
    view.rerender(tree(true, true));
    fireEvent(screen.getByTestId('sheet-foot'), 'layout', layout(88));
    expect(bottom()).toBe(88);
    view.rerender(tree(true, false));
    // No new layout event is needed: the detail's floor kept its height and is last again once the
    // sheet's is removed.
    expect(bottom()).toBe(87);
  });
});
