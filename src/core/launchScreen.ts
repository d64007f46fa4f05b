// The platform's own launch screen (expo-splash-screen, configured in app.json): it is up before
// any of the app's code runs, and it stays until the live splash has drawn the same logo.
import * as SplashScreen from 'expo-splash-screen';

// The JS entry: the latest moment the launch screen can have appeared, when the platform gives none.
const loadedAt = performance.now();

// An app start further back than this belongs to an earlier run of the same process.
const PLAUSIBLE_START_MS = 10_000;


type StartupTiming = { rnStartupTiming?: { startTime?: number | null } };

export function holdLaunchScreen(): void {
  // A short fade brings the dots in; logo and background stay where they are.
  SplashScreen.setOptions({ fade: true, duration: 200 });
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the launch screen away; once it is gone, a further call changes nothing. */
export function hideLaunchScreen(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}

/** When the seller first saw the launch screen, on the `performance.now()` clock: the app's start. */
export function launchScreenShownAt(): number | null {
  try {
    const start = (performance as unknown as StartupTiming).rnStartupTiming?.startTime;
    const now = performance.now();
    if (typeof start === 'number' && start > 0 && start <= now && now - start < PLAUSIBLE_START_MS) return start;
  } catch {
    // No start-up timing on this runtime.
  }
  return loadedAt;
}

/** The platform's launch screen has no dots, so the live ones need not keep step with any. */
export function launchDotsOrigin(): number | undefined {
  return undefined;
}
