import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenShown } from '../../core/RouteContext';
import { palette } from '../../helpers/theme';
import { useInsets } from '../ui/insets';

export { useInsets };

/** "dark": dark status bar icons over a light top; "light": light icons over a dark veil. */
type StatusBarTone = 'dark' | 'light';

type Edge = 'top' | 'bottom';

export interface ScreenProps {
  testID?: string;
  children: ReactNode;
  /** The status bar's icons while this screen (or dialog) is the one that shows. */
  statusBar?: StatusBarTone;
  /**
   * Edges this frame itself keeps clear of the system areas. The top bar, the
   * bottom bar and a dialog's footer keep their own, so most screens name none.
   */
  safeEdges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
}

/** The frame of every screen and full-screen dialog: the surface, the status bar style, the safe edges. */
export function Screen({ testID, children, statusBar = 'dark', safeEdges, style }: ScreenProps) {
  const insets = useInsets();
  // A screen kept mounted beneath the top one must not set the bar for the one that shows.
  const shown = useScreenShown();
  const pad = safeEdges?.length
    ? { paddingTop: safeEdges.includes('top') ? insets.top : 0, paddingBottom: safeEdges.includes('bottom') ? insets.bottom : 0 }
    : null;
  return (
    <View style={[styles.screen, pad, style]} testID={testID}>
      {shown ? <StatusBar style={statusBar} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
