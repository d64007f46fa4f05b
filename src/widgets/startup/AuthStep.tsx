/*
 * Provides the frame that a sign-in step is built in: a full-screen root, a bar on top and a
 * scrolling body, plus the logo and title block. The header is not placed by the frame; a step
 * passes it in among its children, so it scrolls away with them while the bar stays. No state is
 * kept here, and going back is wholly the caller's callback.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../core/settings';
import { AppTheme, fontSize, HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import { Screen } from '../frame/Screen';
import { AppText } from '../ui/AppText';
import { useInsets } from '../ui/insets';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';

const BAR_HEIGHT = 56;
// The logo stands well apart from the step's title.
const LOGO_GAP = 50;

/** The bar above a sign-in step: only the back arrow, where the step has one. */
function AppBar({ onBack }: { onBack?: () => void }) {
  // The top inset goes into both the padding and the height, because the height includes the
  // padding: an inset of 24 gives a bar 80 high, with the full 56 left under the inset for the
  // arrow.
  const { top } = useInsets();
  return (
    <View style={[styles.appBar, { paddingTop: top, height: BAR_HEIGHT + top }]} testID="auth-app-bar">
      {onBack && (
        <Pressable style={styles.back} testID="auth-back" accessibilityRole="button" accessibilityLabel="بازگشت" onPress={onBack}>
          <ArrowRight size={iconSize.back} color={palette.text} />
        </Pressable>
      )}
    </View>
  );
}

/** The logo and the step's title. */
export function Header({ title }: { title: string }) {
  return (
    <>
      <NetworkImageWidget
        url={`${settings().staticHost}/assets/logo.png`}
        width={160}
        height={52}
        contentFit="contain"
        style={styles.logo}
        alt="زروند"
        testID="auth-logo"
      />
      <AppText weight="bold" size={fontSize.display} style={styles.title} testID="auth-title">
        {title}
      </AppText>
    </>
  );
}

/** A sign-in step: the bar, then its content scrolling under it. */
export function Step({ children, onBack, testID }: { children: ReactNode; onBack?: () => void; testID: string }) {
  // With "handled", a tap on a button while the keyboard is open reaches that button; by default
  // the first tap would just close the keyboard.
  return (
    <Screen style={styles.root} testID={testID}>
      <AppBar onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface, direction: 'rtl' },
  appBar: { ...AppTheme.appBar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm },
  back: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: space.section, paddingBottom: space.section },
  logo: { alignSelf: 'center', marginTop: space.sm, marginBottom: LOGO_GAP },
  title: { marginBottom: space.md },
});
