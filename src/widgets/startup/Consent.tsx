/*
 * Shows a divider and one centred sentence in which two phrases are links, each opening a page of
 * the web host through the redirect helper.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '../../core/settings';
import { Redirect } from '../../helpers/redirect';
import { fontSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';

/**
 * The path is appended to the host as it is, so it has to bring its own leading slash. The
 * rejection is swallowed here because the press handlers do not wait for the promise.
 */
function open(path: string) {
  // A page that cannot be opened simply does not open.
  Redirect.toWeb(settings().webHost + path).catch(() => {});
}

/** The terms and privacy links under the first steps. */
export function Consent() {
  // The links are texts nested in the sentence, so they wrap with it as one paragraph. The spaces
  // between the pieces sit inside quoted strings, since JSX would trim them at the line ends.
  return (
    <>
      <View style={styles.divider} />
      <AppText size={fontSize.md} color={palette.mutedText} style={styles.consent}>
        {'با ورود به زروند شما '}
        <AppText
          weight="bold"
          size={fontSize.md}
          color={palette.mutedText}
          style={styles.link}
          testID="consent-terms"
          accessibilityRole="link"
          accessibilityLabel="شرایط و قوانین"
          onPress={() => open('/terms-and-conditions')}
        >
          {'شرایط و قوانین '}
        </AppText>
        {'استفاده از زروند و '}
        <AppText
          weight="bold"
          size={fontSize.md}
          color={palette.mutedText}
          style={styles.link}
          testID="consent-privacy"
          accessibilityRole="link"
          accessibilityLabel="سیاست‌های حریم خصوصی"
          onPress={() => open('/privacy-policy')}
        >
          {'سیاست‌های حریم خصوصی '}
        </AppText>
        {'آن را می‌پذیرید.'}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: space.xxl },
  consent: { textAlign: 'center', lineHeight: fontSize.md * 1.8 },
  link: { textDecorationLine: 'underline' },
});
