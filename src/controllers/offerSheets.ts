import { navigation, type DialogHandle, type DialogName } from '../core/navigation';
import type { Offer, Product } from '../models/catalogue';

/** Which screen opened a sheet; it is reloaded after a save. */
export type PageMark = 'product-list' | 'product-page';

/** What an offer sheet is opened with. */
export interface OfferSheetProps {
  readonly product: Product;
  readonly offer?: Offer;
  readonly pageMark: PageMark;
}

/**
 * Opens the offer sheets for one screen: at most one at a time, however fast
 * the links are tapped, and only when the sheets are part of the app.
 */
export class OfferSheetOpener {
  private handle: DialogHandle | null = null;

  constructor(private readonly pageMark: PageMark) {}

  get canCreate(): boolean {
    return navigation.hasDialog('offer-create');
  }

  get canEdit(): boolean {
    return navigation.hasDialog('offer-edit');
  }

  /** The handle of the sheet opened, or null when none was opened. */
  create(product: Product): DialogHandle | null {
    return this.open('offer-create', { product, pageMark: this.pageMark });
  }

  edit(product: Product, offer: Offer): DialogHandle | null {
    return this.open('offer-edit', { product, offer, pageMark: this.pageMark });
  }

  private open(name: DialogName, props: OfferSheetProps): DialogHandle | null {
    if (!navigation.hasDialog(name) || this.handle?.isOpen()) return null;
    this.handle = navigation.openDialog(name, props);
    return this.handle;
  }
}
