import { Image, type ImageContentFit } from 'expo-image';
import ImageIcon from 'lucide-react-native/icons/image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { iconSize, palette } from '../../helpers/theme';

export interface NetworkImageWidgetProps {
  url?: string | null;
  width: number;
  height: number;
  contentFit?: ImageContentFit;
  /** Without a `url`, show the picture placeholder (as for a failed load) instead of an empty block. */
  placeholder?: boolean;
  /** Called once the picture is on screen, or has failed and the fallback shows instead. */
  onSettled?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function NetworkImageWidget({ url, width, height, contentFit = 'cover', placeholder = false, onSettled, testID, style }: NetworkImageWidgetProps) {
  // Remembering which address failed lets a new address try again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  if (!url && !placeholder) {
    return <View testID={testID} style={[{ width, height }, styles.empty, style]} />;
  }
  if (!url || failedUrl === url) {
    return (
      <View testID={testID ? `${testID}-fallback` : undefined} style={[{ width, height }, styles.center, style]}>
        <ImageIcon size={iconSize.lg} color={palette.faint} />
      </View>
    );
  }
  return (
    <View style={[{ width, height }, style]}>
      <Image
        testID={testID}
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit={contentFit}
        onLoad={onSettled}
        onError={() => {
          setFailedUrl(url);
          onSettled?.();
        }}
        style={{ width, height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: palette.veil, borderRadius: 9 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
