import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, space } from '../../helpers/theme';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

export interface ConfirmBoxProps {
  /** Shown while true; the owner keeps the question open or shut. */
  visible: boolean;
  question: string;
  /** What follows the yes, said before it is given. */
  detail?: string;
  confirmTitle: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** `<testID>` the box, `<testID>-confirm` and `<testID>-cancel` its buttons. */
  testID: string;
}

// The box keeps a readable width on a wide screen.
const BOX_MAX_WIDTH = 420;

/** Asks before a step that cannot be taken back (signing out): a box over the screen with yes and cancel. */
export function ConfirmBox({ visible, question, detail, confirmTitle, onConfirm, onCancel, testID }: ConfirmBoxProps) {
  if (!visible) return null;
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} role="alertdialog" aria-modal aria-label={question} testID={testID}>
        <AppText weight="bold" size={fontSize.lg}>
          {question}
        </AppText>
        {detail ? (
          <AppText size={fontSize.md} color={palette.mutedText}>
            {detail}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          <AppButton title={confirmTitle} accessibilityLabel={confirmTitle} testID={`${testID}-confirm`} color={palette.dangerInk} onPress={onConfirm} style={styles.button} />
          <AppButton
            title="انصراف"
            accessibilityLabel="انصراف"
            testID={`${testID}-cancel`}
            variant="outline"
            color={palette.mutedText}
            onPress={onCancel}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.overlay, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  box: { width: '100%', maxWidth: BOX_MAX_WIDTH, backgroundColor: palette.surface, borderRadius: radius.sheet, padding: space.xl, gap: space.md },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.sm },
  button: { flex: 1 },
});
