/*
 * Renders the settlement form with a fake server and a fake picture picker, and checks field
 * locking, errors, the busy button, the retry and the document tiles. Every test starts from a
 * fresh app; showForm places the shop and wallet in the app-wide controller, then opens the route
 * and renders. Tests that need a request in mid-flight hold the server's answers and release them
 * one at a time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../controllers/GlobalController';
import { DOCUMENT_SUBSETS, ImageController, TOO_SMALL } from '../controllers/widgets/ImageController';
import type { DocumentImageSource, PreparedImage } from '../core/documentImage';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { palette } from '../helpers/theme';
import { Shop, Wallet } from '../models/account';
import { freshApp } from '../testing/app';
import { patch, shopJson, walletJson } from '../testing/fixtures';
import { flush, invalid, ok, serverError, type FakeServer } from '../testing/server';
import { UPLOADING_TEXT } from '../widgets/shared/DocumentTileWidget';
import { SettlePage } from './SettlePage';

const SHOP = '/application/v1/shop';
const STORE = `${SHOP}/settle/store`;
const UPLOAD = `${SHOP}/upload`;
const DASHBOARD = `${SHOP}/dashboard`;

/**
 * The shared shop fixture with a chosen financial_status and complete bank data. The changes are
 * spread last, so a test can override any of these values.
 */
const shopWith = (status: number, changes: Record<string, unknown> = {}) =>
  patch(shopJson, { financial_status: status, iban: '050170000000123456789012', card_number: '6037991234567893', iban_owner: 'علی رضایی', ...changes });

let server: FakeServer;
/**
 * Stands in for the device's picture source: `pick` gives the chosen picture, `prepare` the file
 * to upload. The default of 1200 by 900 passes the size check.
 */
let picker: { pick: jest.Mock; prepare: jest.Mock };

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
  picker = {
    pick: jest.fn(async () => ({ blob: new Blob(['p']), name: 'a.png', width: 1200, height: 900 })),
    prepare: jest.fn(async (): Promise<PreparedImage> => ({ file: { blob: new Blob(['j']), name: 'a.jpg' }, width: 1200, height: 900, bytes: 10 })),
  };
  // Registered before the page renders, so that a tap on a tile reaches this controller and its
  // fake picker.
  registry.put(ImageController, new ImageController(picker as DocumentImageSource));
});
afterEach(() => cleanup());

/**
 * The default status 1 gives a form with locked bank fields and no tiles; tests about tiles or
 * typing pass status 0. Null leaves both shop and wallet unset, which is how the page finds itself
 * when the app-wide data has not arrived.
 */
function showForm(shop: object | null = shopWith(1)) {
  // The controller is registered and filled before render, because the page decides between form
  // and retry box on its first draw.
  const global = registry.put(GlobalController, new GlobalController());
  if (shop) {
    global.shop = Shop.fromJson(shop);
    global.wallet = Wallet.fromJson(walletJson);
  }
  navigation.open('/settle');
  render(<SettlePage />);
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * checks see the values that take effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The first table covers the three lock states: status 0 is editable with tiles, 1 is locked and
// shaded, 2 is locked but looks like an open field.
describe('SettlePage', () => {
  it.each([
    [0, true, palette.surface, true],
    [1, false, palette.surfaceMuted, false],
    [2, false, palette.surface, false],
  ])('financial_status %s: bank fields editable %s, background %s, tiles %s', (status, editable, background, tiles) => {
    showForm(shopWith(status));
    for (const id of ['settle-iban', 'settle-card', 'settle-owner']) {
      expect(screen.getByTestId(id).props.editable).toBe(editable);
      expect(style(id).backgroundColor).toBe(background);
    }
    // The amount stays open in every row of the table. The input is given no `editable` prop for
    // it, so the value may be undefined; the check rules out false and does not ask for true.
    expect(screen.getByTestId('settle-amount').props.editable).not.toBe(false);
    expect(screen.queryByTestId('document-tiles') !== null).toBe(tiles);
    // Shown in Persian digits in groups of four; the form holds and sends them in ASCII, ungrouped.
    expect(screen.getByTestId('settle-iban').props.value).toBe('۰۵۰۱ ۷۰۰۰ ۰۰۰۰ ۱۲۳۴ ۵۶۷۸ ۹۰۱۲');
    // The prefix is drawn beside the number and is not part of the field's value. Hidden elements
    // are included so it is found even when screen readers skip it.
    expect(screen.getByText('IR', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('settle-wallet-balance')).toHaveTextContent('۱,۰۰۰ تومان');
  });

  it('a 422 marks the named fields only: red label and outline, the first message under the input', async () => {
    showForm();
    // Two messages for the amount and one for the IBAN: the amount must show its first, and the
    // card and owner, which have no key here, must stay unmarked.
    server.on(STORE, invalid({ amount: ['حداقل مبلغ ۱۰۰,۰۰۰ تومان است.', 'دوم'], iban: ['شماره شبا نادرست است.'] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('settle-submit'));
      await flush();
    });
    expect(screen.getByTestId('settle-amount-error')).toHaveTextContent('حداقل مبلغ ۱۰۰,۰۰۰ تومان است.');
    expect(screen.getByTestId('settle-iban-error')).toHaveTextContent('شماره شبا نادرست است.');
    expect(screen.queryByTestId('settle-card-error')).toBeNull();
    expect(screen.queryByTestId('settle-owner-error')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('settle-amount-label').props.style).color).toBe(palette.dangerInk);
    expect(StyleSheet.flatten(screen.getByTestId('settle-iban-label').props.style).color).toBe(palette.dangerInk);
    expect(StyleSheet.flatten(screen.getByTestId('settle-card-label').props.style).color).toBe(palette.mutedText);
    expect(style('settle-amount').borderColor).toBe(palette.danger);
  });

  it('the button is busy while the request runs', async () => {
    showForm();
    // The answer is held back, so the form stays in mid-request and the busy state can be seen.
    server.hold();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settle-submit'));
      await flush();
    });
    expect(screen.getByTestId('settle-submit-busy')).toBeTruthy();
    // Releases the held request with a failure: the button must become usable again after an error
    // too, not just after a success.
    await act(async () => {
      server.next(serverError);
      await flush();
    });
    expect(screen.queryByTestId('settle-submit-busy')).toBeNull();
  });

  it('without the app-wide shop shows the failure box, whose retry brings the form', async () => {
    showForm(null);
    expect(screen.queryByTestId('settle-form')).toBeNull();
    const chart = { data: [] };
    // The retry loads the dashboard, whose answer carries the shop and the wallet the form needs.
    // The lists and charts are present but empty. The shop has status 0, so the tiles appear with
    // the form.
    server.on(
      DASHBOARD,
      ok({
        overview: {},
        announcements: [],
        comments: [],
        shop: shopWith(0),
        wallet: walletJson,
        orders_count_chart: chart,
        orders_amount_chart: chart,
        current_orders_amount_chart: chart,
        last_orders_amount_chart: chart,
      }),
    );
    // Press and flush run in one act, so the answer is taken in and the page redrawn before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settle-retry'));
      await flush();
    });
    expect(screen.getByTestId('settle-form')).toBeTruthy();
    expect(screen.getByTestId('document-tiles')).toBeTruthy();
  });

  it('a document tile goes from empty to uploading to the uploaded picture on the static host', async () => {
    showForm(shopWith(0));
    const tile = `document-${DOCUMENT_SUBSETS.nationalCard}`;
    expect(screen.getByTestId(`${tile}-empty`, { includeHiddenElements: true })).toBeTruthy();
    // Held so that the tile can be caught uploading; without it the flush would run on to the
    // finished picture.
    server.hold();
    await act(async () => {
      fireEvent.press(screen.getByTestId(tile));
      await flush();
    });
    expect(screen.getByTestId(`${tile}-progress`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(UPLOADING_TEXT)).toBeTruthy();
    await act(async () => {
      // The upload is answered with the shop, and the tile takes its picture from there. The src
      // is a path without a host.
      server.next(ok({ shop: shopWith(0, { national_card_image: { src: '/uploads/n.jpg' } }) }));
      await flush();
    });
    expect(screen.queryByTestId(`${tile}-progress`, { includeHiddenElements: true })).toBeNull();
    // The path from the answer has gained the static host in front.
    expect(screen.getByTestId(`${tile}-image`).props.source).toEqual([{ uri: 'https://static.test/uploads/n.jpg' }]);
    // The other tile is still empty: progress and picture belong to one document, not to the pair.
    expect(screen.getByTestId(`document-${DOCUMENT_SUBSETS.birthCertificate}-empty`, { includeHiddenElements: true })).toBeTruthy();
    expect(server.to(UPLOAD)).toHaveLength(1);
  });

  it('a picture refused on the device leaves its reason on its tile', async () => {
    // Replaces the next pick only; at 400 by 300 the picture falls below the accepted size.
    picker.pick.mockResolvedValueOnce({ blob: new Blob(['p']), name: 'a.png', width: 400, height: 300 });
    showForm(shopWith(0));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`document-${DOCUMENT_SUBSETS.birthCertificate}`));
      await flush();
    });
    expect(screen.getByTestId(`document-${DOCUMENT_SUBSETS.birthCertificate}-notice`)).toHaveTextContent(TOO_SMALL);
    // The refusal comes before any upload. The shop was set directly, so no other request is
    // expected either.
    expect(server.sent).toHaveLength(0);
  });

  it('shows the check-digit hints under a complete wrong IBAN or card', async () => {
    // The fixture's IBAN has correct check digits (remainder 1 modulo 97), hence no hint at first.
    showForm(shopWith(0));
    expect(screen.queryByTestId('settle-iban-hint')).toBeNull();
    // Complete at 24 digits but wrong: moved to the end with IR as 1827, the check digits 40 leave
    // a remainder of 28 modulo 97, where a valid IBAN leaves 1. With 13 it would pass.
    fireEvent.changeText(screen.getByTestId('settle-iban'), '۴۰۰۱۷۰۰۰۰۰۰۰۱۱۸۸۳۳۴۴۵۵۶۷');
    // Sixteen digits whose Luhn sum is 51, not a multiple of ten; a last digit of 7 would make it
    // 50.
    fireEvent.changeText(screen.getByTestId('settle-card'), '6104330011223348');
    expect(screen.getByTestId('settle-iban-hint')).toBeTruthy();
    expect(screen.getByTestId('settle-card-hint')).toBeTruthy();
    // Typed in Persian digits, shown in groups of four.
    expect(screen.getByTestId('settle-iban').props.value).toBe('۴۰۰۱ ۷۰۰۰ ۰۰۰۰ ۱۱۸۸ ۳۳۴۴ ۵۵۶۷');
    expect(screen.getByTestId('settle-card').props.value).toBe('۶۱۰۴ ۳۳۰۰ ۱۱۲۲ ۳۳۴۸');
  });
});
