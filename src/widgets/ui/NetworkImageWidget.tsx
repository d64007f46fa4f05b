/*
 * Draws a remote picture with expo-image inside the shared frame, which calls `picture` with the
 * address to show. A finished load goes straight to `onSettled`, while an error goes to the
 * frame's `failed` callback, so the frame learns of it.
 */
import { Image } from 'expo-image';

import { NetworkImageFrame, type NetworkImageWidgetProps } from './NetworkImageFrame';

export type { NetworkImageWidgetProps } from './NetworkImageFrame';

export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  const { width, height, contentFit = 'cover', alt = '', onSettled, testID } = props;
  return (
    <NetworkImageFrame
      props={props}
      picture={(url, failed) => (
        <Image
          testID={testID}
          // The web build writes this as the img's alt; empty marks it decorative.
          accessibilityLabel={alt}
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={contentFit}
          onLoad={onSettled}
          onError={failed}
          style={{ width, height }}
        />
      )}
    />
  );
}
