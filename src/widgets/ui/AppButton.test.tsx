/*
 * Checks the button through what a user or a screen reader meets: whether a tap arrives, what is
 * drawn, and which state is announced. The cases share one helper that renders the button with
 * overrides and returns the press mock. Colours are compared as literal values, so a change of the
 * theme's primary colour shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';

/**
 * The overrides are spread last and win over the defaults; passing onPress among them would leave
 * the returned mock uncalled.
 */
const draw = (props: Partial<AppButtonProps>) => {
  const onPress = jest.fn();
  render(<AppButton title="ثبت" testID="b" accessibilityLabel="ثبت" onPress={onPress} {...props} />);
  return onPress;
};

describe('AppButton', () => {
  it.each([
    // look, busy, disabled, taps that arrive, title shown, busy mark shown
    ['spinner', false, false, 1, true, false],
    ['spinner', true, false, 0, false, true],
    ['spinner', false, true, 0, true, false],
    // The dots stand before the title, and the tap still reaches the screen's controller.
    ['dots', true, false, 1, true, true],
  ] as const)('%s look, busy %s, disabled %s: %i taps arrive', (busyLook, busy, disabled, taps, title, mark) => {
    const onPress = draw({ busyLook, busy, disabled });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(screen.queryByText('ثبت') !== null).toBe(title);
    expect(screen.queryByTestId('b-busy') !== null).toBe(mark);
    // A missing busy state counts as idle, so the check does not depend on whether false is
    // written out.
    expect(screen.getByTestId('b').props.accessibilityState?.busy ?? false).toBe(busy);
  });

  it('names the busy mark as asked, so a sheet keeps its own test id', () => {
    draw({ busy: true, busyLook: 'dots', busyTestID: 'sheet-busy' });
    expect(screen.getByTestId('sheet-busy')).toBeTruthy();
  });

  it('fills with its colour under a white title, or outlines in it', () => {
    draw({ color: '#10B981' });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe('#10B981');
    expect(StyleSheet.flatten(screen.getByText('ثبت').props.style).color).toBe('#FFFFFF');
    // The first button goes before the second is drawn, as both use the test id "b" and the same
    // title.
    screen.unmount();

    draw({ variant: 'outline' });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({ borderColor: '#5660E5', borderWidth: 1 });
    expect(StyleSheet.flatten(screen.getByText('ثبت').props.style).color).toBe('#5660E5');
  });
});
