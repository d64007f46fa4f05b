import { StyleSheet, View } from 'react-native';

import { NetworkImageFrame, type NetworkImageWidgetProps } from './NetworkImageFrame';

// The browser's own picture element does here what expo-image does on phones (its cache is the
// browser's), and keeps expo-image's web code out of the bundle. Same props, ids and fallback.
export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  const { contentFit = 'cover', alt = '', onSettled, testID } = props;
  return (
    <NetworkImageFrame
      props={props}
      picture={(url, failed) => (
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
            onError={failed}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: contentFit }}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
