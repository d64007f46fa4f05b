import type { ImageContentFit } from 'expo-image';
import ImageIcon from 'lucide-react-native/icons/image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { iconSize, palette } from '../../helpers/theme';

export interface NetworkImageWidgetProps {
  url?: string | null;
  width: number;
  height: number;
  contentFit?: ImageContentFit;
  /**
   * What the picture shows, for screen readers. Leave it out for a picture
   * that only decorates text beside it (a product photo next to its name):
   * it is then marked decorative.
   */
  alt?: string;
  /** Without a `url`, show the picture placeholder (as for a failed load) instead of an empty block. */
  placeholder?: boolean;
  /** Called once the picture is on screen, or has failed and the fallback shows instead. */
  onSettled?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * What both platforms' network image share: the empty block, the placeholder
 * for a missing or failed picture, and the sized frame; `picture` draws the
 * picture itself and calls `failed` when it cannot load.
 */
export function NetworkImageFrame({
  props: { url, width, height, alt = '', placeholder = false, onSettled, testID, style },
  picture,
}: {
  props: NetworkImageWidgetProps;
  picture: (url: string, failed: () => void) => ReactNode;
}) {
  // Remembering which address failed lets a new address try again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  if (!url && !placeholder) {
    return <View testID={testID} aria-hidden style={[{ width, height }, styles.empty, style]} />;
  }
  if (!url || failedUrl === url) {
    return (
      <View
        testID={testID ? `${testID}-fallback` : undefined}
        {...(alt ? { accessibilityRole: 'image' as const, accessibilityLabel: alt } : { 'aria-hidden': true })}
        style={[{ width, height }, styles.center, style]}
      >
        <ImageIcon size={iconSize.lg} color={palette.faint} />
      </View>
    );
  }
  return (
    <View style={[{ width, height }, style]}>
      {picture(url, () => {
        setFailedUrl(url);
        onSettled?.();
      })}
    </View>
  );
}

// The veil rounds a little inside the image's own corners.
const VEIL_RADIUS = 9;

const styles = StyleSheet.create({
  empty: { backgroundColor: palette.veil, borderRadius: VEIL_RADIUS },
  center: { alignItems: 'center', justifyContent: 'center' },
});
