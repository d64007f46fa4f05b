import ImageIcon from 'lucide-react-native/icons/image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSize, palette } from '../../helpers/theme';
import type { NetworkImageWidgetProps } from './NetworkImageWidget';

// The browser's own picture element does here what expo-image does on phones (its cache is the
// browser's), and keeps expo-image's web code out of the bundle. Same props, ids and fallback.
export function NetworkImageWidget({
  url,
  width,
  height,
  contentFit = 'cover',
  alt = '',
  placeholder = false,
  onSettled,
  testID,
  style,
}: NetworkImageWidgetProps) {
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
      <View testID={testID} style={styles.fill}>
        <img
          // A new address is a new element: no frame of the old picture under the new one's address.
          key={url}
          src={url}
          // Empty marks the picture decorative.
          alt={alt}
          loading="lazy"
          draggable={false}
          onLoad={onSettled}
          onError={() => {
            setFailedUrl(url);
            onSettled?.();
          }}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: contentFit }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: palette.veil, borderRadius: 9 },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, overflow: 'hidden' },
});
