import { Controller } from '../../core/controller';
import {
  DocumentImageError,
  documentImageSource,
  type DocumentImageFailure,
  type DocumentImageSource,
  type ImageOrigin,
  type PickedImage,
  type PreparedImage,
} from '../../core/documentImage';
import { log } from '../../core/log';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { readReply } from '../../core/reply';
import { ShopReply, type Shop } from '../../models/account';
import { ShopProvider } from '../../providers/ShopProvider';
import { GlobalController } from '../GlobalController';

/** The two identity documents, by the `subset` the server files them under. */
export const DOCUMENT_SUBSETS = {
  nationalCard: 'national-card-image',
  birthCertificate: 'birth-certificate-image',
} as const;

export type DocumentSubset = (typeof DOCUMENT_SUBSETS)[keyof typeof DOCUMENT_SUBSETS];

const SUBSETS: readonly string[] = Object.values(DOCUMENT_SUBSETS);
const isDocumentSubset = (subset: string): subset is DocumentSubset => SUBSETS.includes(subset);

/** Which form started the chain and gets the shop of the reply. */
type PageMark = 'shop-page' | 'settle-page';

/** A form that shows document tiles: it takes the shop an upload answers with, while it is open. */
export interface DocumentForm {
  readonly closed: boolean;
  takeShop(shop: Shop): void;
}

/** The cropper's only preset: the picture's own proportions. */
const ORIGINAL_ASPECT = 'original';

const MIN_SHORT_SIDE = 600;
const MAX_BYTES = 5 * 1024 * 1024;

export const TOO_SMALL =
  'این تصویر برای خواندن مدرک کوچک است (ضلع کوچک‌تر آن کمتر از ۶۰۰ پیکسل است). از نزدیک‌تر و با نور کافی عکس بگیرید یا تصویر بزرگ‌تری انتخاب کنید.';
export const TOO_LARGE =
  'حجم این تصویر بیشتر از ۵ مگابایت است. تصویر را کوچک‌تر کنید یا با کیفیت کمتری عکس بگیرید و دوباره انتخاب کنید.';
const UNREADABLE = 'این فایل خوانده نشد؛ یک عکس JPEG یا PNG از مدرک انتخاب کنید.';

/** What the seller can do about each step the picker could not take. */
const FAILURE_TEXTS: Readonly<Record<DocumentImageFailure, string>> = {
  'camera-permission': 'برای عکس گرفتن از مدرک، دسترسی برنامه به دوربین را در تنظیمات گوشی روشن کنید.',
  'not-an-image': 'این فایل تصویر نیست یا خوانده نشد؛ یک عکس JPEG یا PNG از مدرک انتخاب کنید.',
  'not-prepared': 'مرورگر نتوانست تصویر را آماده کند؛ دوباره امتحان کنید.',
};

export type { ImageOrigin };

/** What the camera-or-gallery dialog is opened with. */
export interface ImageOriginChoice {
  readonly origins: readonly ImageOrigin[];
  /** The seller's choice; null when the dialog closed without one. */
  choose(origin: ImageOrigin | null): void;
}

/**
 * The device's check before anything is sent: the short side must be at least
 * 600 pixels and the JPEG at most 5 MB. Returns the message to show, or null.
 */
export function checkDocumentImage(image: { width: number; height: number; bytes?: number }): string | null {
  if (Math.min(image.width, image.height) < MIN_SHORT_SIDE) return TOO_SMALL;
  if (image.bytes !== undefined && image.bytes > MAX_BYTES) return TOO_LARGE;
  return null;
}

type UploadPhase = 'idle' | 'picking' | 'preparing' | 'uploading';

/** Asks camera or gallery in the dialog of that name; null when it closes without an answer. */
function askOrigin(origins: readonly ImageOrigin[]): Promise<ImageOrigin | null> {
  if (!navigation.hasDialog('document-image-origin')) return Promise.resolve(null);
  return new Promise((resolve) => {
    const choice: ImageOriginChoice = { origins, choose: resolve };
    void navigation.openDialog('document-image-origin', choice).closed.then(() => resolve(null));
  });
}

/** A message that belongs to one tile. */
interface DocumentNotice {
  readonly subset: DocumentSubset;
  readonly message: string;
}

/**
 * One document photo at a time: pick (camera, gallery or a file), crop and
 * convert to JPEG, check it on the device, upload it, and hand the shop of the
 * reply to the form that started it, if that form is still open.
 */
export class ImageController extends Controller {
  subset: DocumentSubset | null = null;
  pageMark: PageMark = 'shop-page';
  picked: PickedImage | null = null;
  cropped: PreparedImage | null = null;
  isUploading = false;
  phase: UploadPhase = 'idle';
  aspectRatioPresets: readonly string[] = [];
  /** Why the last picture was not sent, shown on its tile until the next pick. */
  notice: DocumentNotice | null = null;
  private form: DocumentForm | null = null;

  constructor(private readonly source: DocumentImageSource = documentImageSource) {
    super();
  }

  /** Somewhere between the tap and the reply: further taps do nothing. */
  get isBusy(): boolean {
    return this.phase !== 'idle';
  }

  /** The tile of this kind shows its progress. */
  isWorkingOn(subset: DocumentSubset): boolean {
    return this.subset === subset && (this.phase === 'preparing' || this.phase === 'uploading');
  }

  noticeFor(subset: DocumentSubset): string | null {
    return this.notice?.subset === subset ? this.notice.message : null;
  }

  initImageUploader(subset: DocumentSubset, pageMark: PageMark, form: DocumentForm): void {
    this.subset = subset;
    this.pageMark = pageMark;
    this.form = form;
    this.picked = null;
    this.cropped = null;
    this.aspectRatioPresets = isDocumentSubset(subset) ? [ORIGINAL_ASPECT] : [];
    this.notify();
  }

  /** Opens the picker; the first step runs inside the tap, as a browser's file dialog requires. */
  async pickImage(): Promise<void> {
    if (this.isBusy) return;
    this.picked = null;
    this.notice = null;
    this.phase = 'picking';
    this.notify();
    let picked: PickedImage | null = null;
    try {
      const origins = this.source.origins ?? [];
      let origin: ImageOrigin | undefined;
      if (origins.length > 1) {
        const chosen = await askOrigin(origins);
        if (!chosen) {
          this.stop(null);
          return;
        }
        origin = chosen;
      }
      picked = await this.source.pick(origin);
    } catch (error) {
      this.stop(error);
      return;
    }
    const refusal = picked ? checkDocumentImage(picked) : null;
    if (!picked || refusal) {
      this.stop(null, refusal);
      return;
    }
    this.picked = picked;
    void this.cropImage();
  }

  async cropImage(): Promise<void> {
    this.cropped = null;
    const picked = this.picked;
    if (!picked) {
      this.stop(null);
      return;
    }
    this.phase = 'preparing';
    this.notify();
    let prepared: PreparedImage | null;
    try {
      prepared = await this.source.prepare(picked);
    } catch (error) {
      this.stop(error);
      return;
    }
    const refusal = prepared ? checkDocumentImage(prepared) : null;
    // A form left while the picture was prepared gets nothing sent for it.
    if (!prepared || refusal || this.closed) {
      this.stop(null, refusal);
      return;
    }
    this.cropped = prepared;
    this.phase = 'idle';
    void this.uploadImage();
  }

  async uploadImage(): Promise<void> {
    if (this.isUploading) return;
    const subset = this.subset;
    const file = this.cropped;
    const form = this.form;
    if (!subset || !file) return;
    // Looked up now: after the reply the route that registered them may be gone.
    const provider = registry.find(ShopProvider);
    const global = registry.isRegistered(GlobalController) ? registry.find(GlobalController) : null;
    log.banner('UPLOAD CALLED');
    this.isUploading = true;
    this.phase = 'uploading';
    this.notify();
    try {
      const reply = await provider.upload(subset, file.file);
      log.body(reply.body);
      const outcome = readReply('C', reply, ShopReply.fromJson);
      if (outcome.kind === 'success') {
        global?.setShop(outcome.data);
        if (form && !form.closed) form.takeShop(outcome.data);
      }
    } finally {
      this.isUploading = false;
      this.phase = 'idle';
      this.notify();
    }
  }

  private stop(error: unknown, message: string | null = null): void {
    if (error !== null && error !== undefined) {
      message = error instanceof DocumentImageError ? FAILURE_TEXTS[error.reason] : UNREADABLE;
      if (!(error instanceof DocumentImageError)) log.banner('IMAGE NOT READ');
    }
    this.notice = message && this.subset ? { subset: this.subset, message } : null;
    this.phase = 'idle';
    this.notify();
  }
}
