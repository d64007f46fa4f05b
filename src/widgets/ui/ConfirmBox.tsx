import { StyleSheet, View } from 'react-native';

import { useDialogHandle } from '../../core/DialogContext';
import { fontSize, palette, radius, space } from '../../helpers/theme';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

export interface ConfirmBoxProps {
  question: string;
  /** What follows the yes, said before it is given. */
  detail?: string;
  confirmTitle: string;
  /** The seller's answer; the box then closes. */
  answer: (yes: boolean) => void;
  /** `<testID>` the box, `<testID>-confirm` and `<testID>-cancel` its buttons. */
  testID: string;
}

// The box keeps a readable width on a wide screen.
const BOX_MAX_WIDTH = 420;

/** The body of the `confirm` dialog: a box in the middle of the veil with yes and cancel. */
export function ConfirmBox({ question, detail, confirmTitle, answer, testID }: ConfirmBoxProps) {
  const handle = useDialogHandle();
  const reply = (yes: boolean) => {
    answer(yes);
    handle?.close();
  };
  return (
    <View style={styles.center}>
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
          <AppButton
            title={confirmTitle}
            accessibilityLabel={confirmTitle}
            testID={`${testID}-confirm`}
            color={palette.dangerInk}
            onPress={() => reply(true)}
            style={styles.button}
          />
          <AppButton
            title="انصراف"
            accessibilityLabel="انصراف"
            testID={`${testID}-cancel`}
            variant="outline"
            color={palette.mutedText}
            onPress={() => reply(false)}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  box: { width: '100%', maxWidth: BOX_MAX_WIDTH, backgroundColor: palette.surface, borderRadius: radius.sheet, padding: space.xl, gap: space.md },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.sm },
  button: { flex: 1 },
});
