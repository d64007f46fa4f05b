import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../helpers/theme';
import { DialogFrame } from '../ui/DialogFrame';

export interface OrderSheetFrameProps {
  title: string;
  buttonTitle: string;
  buttonColor: string;
  busy: boolean;
  onSubmit: () => void;
  testID: string;
  children: ReactNode;
  /** Drawn over the whole sheet, bars included (a question before the action is sent). */
  overlay?: ReactNode;
}

/** The frame the four order sheets share: the dialog frame with the one action at the foot. */
export function OrderSheetFrame({ title, buttonTitle, buttonColor, busy, onSubmit, testID, children, overlay }: OrderSheetFrameProps) {
  const frame = (
    <DialogFrame
      title={title}
      testID={testID}
      bodyStyle={styles.body}
      buttons={[{ title: buttonTitle, testID: `${testID}-submit`, color: buttonColor, busy, busyTestID: `${testID}-busy`, onPress: onSubmit }]}
    >
      {children}
    </DialogFrame>
  );
  if (!overlay) return frame;
  return (
    <View style={styles.fill}>
      {frame}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.xl },
  fill: { flex: 1 },
});
