/*
 * Prepares the receipt's HTML, prints it to a PDF file and opens the share sheet on that file.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { persianDigitsInHtml } from '../../helpers/format';
import { snackbar } from '../../helpers/snackbar';
import { withBase } from './ReceiptScreen';

/** The receipt as a PDF handed to the system's share sheet (print, save, send). */
export async function shareReceipt(page: { html: string; base: string }): Promise<void> {
  try {
    // Throwing here sends an unavailable share sheet down the same path as a failed print or
    // share.
    if (!(await isAvailableAsync())) throw new Error('sharing unavailable');
    // Digits are converted before the base tag is added, so its address is left alone.
    const { uri } = await printToFileAsync({ html: withBase(persianDigitsInHtml(page.html), page.base) });
    await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'فاکتور پستی' });
  } catch {
    snackbar.errorSnack('خطا', 'اشتراک‌گذاری فاکتور ممکن نشد.');
  }
}

