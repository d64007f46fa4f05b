import type { DialogHandle } from '../../core/navigation';
import type { Offer, Product } from '../../models/catalogue';
import type { PageMark } from '../offerSheets';
import { OfferFormController } from './OfferFormController';

const OFFER_UPDATED = { title: 'تغییرات ثبت شد.', message: 'تغییرات قیمت با موفقیت ثبت شد.' } as const;

/** The decimal text of a value the offer may not have; "0" when it has none. */
const textOf = (n: number | null): string => (n === null ? '0' : String(n));

/**
 * The offer editing sheet: the offer's terms, prefilled from it. Its variety and
 * guarantee are shown, not changed. One instance serves every editing sheet.
 */
export class OfferEditController extends OfferFormController {
  offer: Offer | null = null;

  /** Prepares the controller for the sheet that has just opened, once per opening. */
  beginSheet(handle: DialogHandle, product: Product, offer: Offer, pageMark: PageMark): void {
    if (this.isSheet(handle)) return;
    this.sheet = handle;
    this.pageMark = pageMark;
    this.editOffer(product, offer);
  }

  /** Fills the controller from the offer for a new sheet. */
  editOffer(product: Product, offer: Offer): void {
    this.offer = offer;
    this.product = product;
    this.price = BigInt(offer.basePrice) - BigInt(offer.discount);
    this.fields = {
      base_price: textOf(offer.basePrice),
      discount: textOf(offer.discount),
      near_shipping_price: textOf(offer.nearShippingPrice),
      far_shipping_price: textOf(offer.farShippingPrice),
      preparation_duration: textOf(offer.preparationDuration),
      inventory: textOf(offer.inventory),
      max_saleable: textOf(offer.maxSaleable),
    };
    this.expressValue = offer.hasExpressDelivery ? '1' : '0';
    // Any status the offer has goes back as it is, also one the list has no entry for.
    this.ownerStatusValue = String(offer.ownerStatus);
    this.resetMarks();
    this.notify();
  }

  /** The body of the update call: the offer's id as an integer, the fields as they stand. */
  get updateBody(): Record<string, unknown> {
    return {
      offer_id: this.offer?.id ?? null,
      ...this.termsBody,
    };
  }

  async updateOffer(): Promise<void> {
    if (!this.offer) return;
    const body = this.updateBody;
    await this.save('UPDATE OFFER CALLED', () => this.offers.update(body), OFFER_UPDATED);
  }
}
