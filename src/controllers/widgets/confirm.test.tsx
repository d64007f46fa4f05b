/*
 * Checks that the confirm question answers true for yes and false for cancel, back or a close from
 * outside, and that it alone closes. Each test renders the app over one plain page, opens the
 * question through navigation, closes it in one way and then awaits the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App } from '../../App';
import { navigation, type DialogHandle } from '../../core/navigation';
import { registry } from '../../core/registry';
import { dialogs } from '../../routes';
import { ConfirmBox } from '../../widgets/ui/ConfirmBox';
import { askConfirm } from './confirm';

// The app's entry with its options; the view itself without the code-split loading this project cannot run.
const confirmDialog = { ...dialogs.find((d) => d.name === 'confirm')!, view: ConfirmBox };

// The app's own dialog table over one plain screen, with a sheet of its own the question may stand over.
beforeEach(() => {
  // The registry and navigation are shared by the tests, so dialogs left by one would otherwise
  // reach the next.
  registry.clear();
  navigation.clear();
  navigation.setRoutes([{ name: '/shop', page: () => <Text testID="the-page">page</Text> }]);
  navigation.setDialogs([confirmDialog, { name: 'order-decline-sheet', view: () => <Text>sheet</Text> }]);
  navigation.reset('/shop');
});

const QUESTION = { question: 'از حساب کاربری خارج می‌شوید؟', detail: 'دوباره وارد شوید.', confirmTitle: 'خروج', testID: 'q' };

describe('askConfirm', () => {
  it.each<[string, boolean, () => void]>([
    ['yes', true, () => fireEvent.press(screen.getByTestId('q-confirm'))],
    ['cancel', false, () => fireEvent.press(screen.getByTestId('q-cancel'))],
    ['back (browser or hardware)', false, () => expect(navigation.back()).toBe(true)],
    ['closed from outside', false, () => navigation.closeDialog(navigation.openDialogs.at(-1)!.id)],
  ])('%s answers %s and closes only the question over a sheet', async (_, expected, close) => {
    render(<App />);
    let sheet!: DialogHandle;
    act(() => {
      // Opened before the question, so the question is last in the open dialogs, which the close
      // from outside relies on.
      sheet = navigation.openDialog('order-decline-sheet');
    });
    let answer!: Promise<boolean>;
    act(() => {
      // The promise is kept, not awaited: it settles only once the question is answered or closed
      // below.
      answer = askConfirm(QUESTION);
    });
    expect(await screen.findByTestId('q')).toHaveTextContent(/از حساب کاربری خارج می‌شوید؟.*دوباره وارد شوید\..*خروج.*انصراف/);
    act(close);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('q')).toBeNull();
    // The sheet under the question and the screen under the sheet stay.
    expect([sheet.isOpen(), navigation.openDialogs.map((d) => d.name), navigation.top?.name]).toEqual([true, ['order-decline-sheet'], '/shop']);
    // The page may be hidden beneath the sheet, so the query must include hidden elements.
    expect(screen.getByTestId('the-page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a yes is given once: the box goes with it and a later close changes nothing', async () => {
    render(<App />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = askConfirm(QUESTION);
    });
    fireEvent.press(await screen.findByTestId('q-confirm'));
    // The yes resolved the promise before its box closed, so neither that close nor this back can
    // turn the answer into false.
    act(() => void navigation.back());
    await expect(answer).resolves.toBe(true);
    expect([navigation.isDialogOpen(), navigation.top?.name]).toEqual([false, '/shop']);
  });
});
