import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { SHIMMER_BASE, ShimmerOverlay } from './Shimmer';

export interface EmptyLoadingBoxProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  /** Off for a still block (for example inside a view that is not loading). */
  shimmer?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A grey placeholder block; skeletons are built from these. Decoration only, so hidden from screen readers. */
export function EmptyLoadingBox({ width, height, radius = 8, shimmer = true, testID, style }: EmptyLoadingBoxProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      style={[{ width, height, borderRadius: radius, backgroundColor: SHIMMER_BASE, overflow: 'hidden' }, style]}
    >
      {shimmer ? <ShimmerOverlay /> : null}
    </View>
  );
}
