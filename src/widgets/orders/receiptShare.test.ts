/*
 * Runs the phone share flow with printing and sharing mocked, covering the finished hand-over and
 * each step that can fail.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { snackbar } from '../../helpers/snackbar';
import { shareReceipt } from './receiptShare';

// Jest hoists these calls above the imports, so receiptShare receives the mocked functions.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const page = { html: '<html><head></head><body>فاکتور 4000</body></html>', base: 'https://api.test/application/v1/shop/provider/7/receipt' };

describe('sharing the receipt on phones', () => {
  let errorSnack: jest.SpyInstance;
  // Every step succeeds by default; a failure case then overrides just one of them.
  beforeEach(() => {
    jest.mocked(isAvailableAsync).mockResolvedValue(true);
    jest.mocked(printToFileAsync).mockResolvedValue({ uri: 'file:///cache/receipt.pdf', numberOfPages: 1 });
    jest.mocked(shareAsync).mockResolvedValue(undefined);
    errorSnack = jest.spyOn(snackbar, 'errorSnack').mockImplementation(() => {});
  });
  afterEach(() => {
    errorSnack.mockRestore();
    // Clears recorded calls but not return values, which the setup above assigns afresh for each
    // test.
    jest.clearAllMocks();
  });

  it('hands the share sheet a PDF of the page as shown, its addresses resolved on the API host', async () => {
    await shareReceipt(page);
    // The page's digits turn Persian while the 7 in the base address stays as it was.
    expect(printToFileAsync).toHaveBeenCalledWith({
      html: `<html><head><base href="${page.base}"></head><body>فاکتور ۴۰۰۰</body></html>`,
    });
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/receipt.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
    expect(errorSnack).not.toHaveBeenCalled();
  });

  // A plain false and two rejections must all end in the same message, with shareReceipt itself
  // still resolving.
  it.each([
    ['sharing is not available', () => jest.mocked(isAvailableAsync).mockResolvedValue(false)],
    ['the PDF cannot be made', () => jest.mocked(printToFileAsync).mockRejectedValue(new Error('no'))],
    ['the share sheet fails', () => jest.mocked(shareAsync).mockRejectedValue(new Error('no'))],
  ])('says so when %s', async (_case, arrange) => {
    arrange();
    await shareReceipt(page);
    expect(errorSnack).toHaveBeenCalledWith('خطا', 'اشتراک‌گذاری فاکتور ممکن نشد.');
  });
});
