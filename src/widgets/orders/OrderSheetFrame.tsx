/*
 * Wraps the body of an order sheet in a dialog with a single foot button. It keeps no state: the
 * sheet passes in the title, the button's look, the busy flag and the submit handler, and this
 * frame only arranges them for DialogFrame.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { space } from '../../helpers/theme';
import { DialogFrame } from '../ui/DialogFrame';

export interface OrderSheetFrameProps {
  title: string;
  buttonTitle: string;
  buttonColor: string;
  busy: boolean;
  onSubmit: () => void;
  /**
   * Also the stem of the button's ids: order-submit gives order-submit-submit for the button and
   * order-submit-busy for its busy state.
   */
  testID: string;
  children: ReactNode;
}

/** The frame the four order sheets share: the dialog frame with the one action at the foot. */
export function OrderSheetFrame({ title, buttonTitle, buttonColor, busy, onSubmit, testID, children }: OrderSheetFrameProps) {
  return (
    <DialogFrame
      title={title}
      testID={testID}
      bodyStyle={styles.body}
      buttons={[{ title: buttonTitle, testID: `${testID}-submit`, color: buttonColor, busy, busyTestID: `${testID}-busy`, onPress: onSubmit }]}
    >
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.xl },
});
