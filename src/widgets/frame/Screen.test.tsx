/*
 * Checks two duties of the screen frames: keeping content clear of the notch and home indicator,
 * and letting only the screen that shows set the status bar. Bars, header and dialog are rendered
 * inside a provider with fixed insets, and their final padding is compared with the design padding
 * plus the inset.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar as NativeStatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { ScreenShownContext } from '../../core/RouteContext';
import { DialogFrame } from '../ui/DialogFrame';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';
import { BottomNavigationWidget } from './BottomNavigationWidget';
import { MainHeader } from './MainHeader';
import { Screen } from './Screen';

// A phone with a notch and a home indicator.
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

// The header and the bottom bar take their controllers from the shared registry, so it starts
// empty for each case.
beforeEach(() => {
  registry.clear();
  navigation.clear();
  navigation.setRoutes([{ name: '/dashboard', page: () => null }]);
});

const padding = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('safe areas', () => {
  // Each row holds a name, an element, a style reader and the expected values. The reader is a
  // function because there is nothing to query until the element is rendered. The sums are written
  // as own padding plus inset: the bottom bar's 6 + 34 must come out as 40.
  it.each<[string, ReactElement, () => Record<string, unknown>, Record<string, number>]>([
    ['the top bar', <TopNavigationWidget key="t" showBack title="x" />, () => padding('top-navigation'), { paddingTop: 47, minHeight: 52 + 47 }],
    ['the dashboard header', <MainHeader key="h" />, () => padding('main-header'), { paddingTop: 10 + 47 }],
    ['the bottom bar', <BottomNavigationWidget key="b" selectedIndex={0} />, () => padding('bottom-navigation'), { paddingBottom: 6 + 34 }],
    [
      "a dialog's buttons",
      <DialogFrame key="d" title="x" testID="d" buttons={[{ title: 'ok', testID: 'ok', onPress: () => undefined }]}>
        {null}
      </DialogFrame>,
      () => padding('d-foot'),
      { paddingBottom: 20 + 34 },
    ],
  ])('%s keeps clear of the system areas', (_name, element, style, expected) => {
    render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
    // A partial match, so the other style properties are free to change.
    expect(style()).toMatchObject(expected);
  });

  // Without a provider the insets must fall back to zero instead of throwing, which leaves the bar
  // at its bare 52.
  it('draws with no insets outside the provider', () => {
    render(<TopNavigationWidget showBack title="x" />);
    expect(padding('top-navigation')).toMatchObject({ paddingTop: 0, minHeight: 52 });
  });
});

describe('status bar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a screen that shows (%s) sets the dark icons; one kept beneath sets nothing', (shown, bars) => {
    // The context value takes the place of the navigator in telling the screen whether it is the
    // one that shows.
    render(
      <ScreenShownContext.Provider value={shown}>
        <Screen testID="s">{null}</Screen>
      </ScreenShownContext.Provider>,
    );
    // Searches for React Native's own status bar component, which the Expo one used by the screen
    // renders underneath.
    const found = screen.UNSAFE_queryAllByType(NativeStatusBar);
    expect(found).toHaveLength(bars);
    // Guarded because the hidden case finds no element whose props could be read.
    if (bars) expect(found[0].props.barStyle).toBe('dark-content');
  });
});
