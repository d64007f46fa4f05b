import { navigation } from '../../core/navigation';

/** A yes-or-cancel question before a step that cannot be taken back. */
interface ConfirmQuestion {
  readonly question: string;
  /** What follows the yes, said before it is given. */
  readonly detail?: string;
  readonly confirmTitle: string;
  /** `<testID>` the box, `<testID>-confirm` and `<testID>-cancel` its buttons. */
  readonly testID: string;
}

/**
 * Asks in the `confirm` dialog: true on yes; false on cancel, back or any other
 * close. Only that dialog closes, whatever is beneath it.
 */
export function askConfirm(question: ConfirmQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = navigation.openDialog('confirm', {
      ...question,
      answer: (yes: boolean) => {
        resolve(yes);
        handle.close();
      },
    });
    void handle.closed.then(() => resolve(false));
  });
}
