import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkController } from '../controllers/NetworkController';
import { SplashScreenController } from '../controllers/SplashScreenController';
import { useController, useObservable } from '../core/controller';
import { hideLaunchScreen, launchDotsOrigin } from '../core/launchScreen';
import { settings } from '../core/settings';
import { palette } from '../helpers/theme';
import { NetworkImageWidget } from '../widgets/ui/NetworkImageWidget';
import { RetryBox } from '../widgets/ui/RetryBox';
import { ThreeDots } from '../widgets/ui/ThreeDots';
import { Screen } from '../widgets/frame/Screen';

/** Follows the connection on its own, so a change redraws only the strip. */
function Strip({ controller }: { controller: SplashScreenController }) {
  const network = useController(NetworkController);
  const connected = useObservable(network.connectionType) !== 0;
  const retry = () => void controller.getInitialData();
  let content;
  if (!connected) content = <RetryBox tone="brand" testID="splash-retry" line="عدم اتصال به اینترنت" onRetry={retry} />;
  else if (controller.hasError) content = <RetryBox tone="brand" testID="splash-retry" onRetry={retry} />;
  else content = <ThreeDots size={14} periodMs={1400} phaseOrigin={launchDotsOrigin()} color={palette.primary} testID="splash-loading" />;
  return (
    <View style={styles.strip} testID="splash-strip">
      {content}
    </View>
  );
}

// A logo that neither loads nor fails by then no longer holds the launch screen.
const HAND_OVER_LIMIT_MS = 1000;

/**
 * The launch screen shows the same logo, background and dots in the same places; it goes once
 * the live logo is on screen beneath it, so the seller sees no change.
 */
function useLaunchScreenHandOver(): () => void {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) {
      const timer = setTimeout(hideLaunchScreen, HAND_OVER_LIMIT_MS);
      return () => clearTimeout(timer);
    }
    // The loaded logo is painted with the next frame; the launch screen goes with the one after.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(hideLaunchScreen);
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  // Leaving the splash early (a quick 401) never leaves the launch screen over the next screen.
  useEffect(() => hideLaunchScreen, []);
  return () => setDrawn(true);
}

export function SplashScreenPage() {
  const controller = useController(SplashScreenController);
  const logoSettled = useLaunchScreenHandOver();
  return (
    <Screen style={styles.root} testID="splash">
      <NetworkImageWidget
        url={`${settings().staticHost}/assets/logo.png`}
        width={200}
        height={200}
        contentFit="contain"
        alt="زروند"
        onSettled={logoSettled}
        testID="splash-logo"
      />
      <Strip controller={controller} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center', direction: 'rtl' },
  strip: { position: 'absolute', bottom: 30, start: 0, end: 0, height: 50, alignItems: 'center', justifyContent: 'center' },
});
