/*
 * Takes ImageController through a whole photo, from the tap on a tile to the server's reply, with
 * a fake picture source for the device and a fake server for the network. A test builds a source
 * that fixes what the picker and the conversion return, starts the controller on the national card
 * tile, and then checks what was sent, what the tile says and whether further taps are accepted.
 * The steps launch one another without being awaited, so a test has to flush pending promises
 * before it looks. The app, the server and the app-wide shop holder are made anew before each
 * test, which lets assertions count requests from zero.
 */
import { DocumentImageError, type DocumentImageSource, type PickedImage, type PreparedImage } from '../../core/documentImage';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { clearSnackbars, snackbar } from '../../helpers/snackbar';
import type { Shop } from '../../models/account';
import { ShopProvider } from '../../providers/ShopProvider';
import { freshApp, TOKEN } from '../../testing/app';
import { mediaJson, patch, shopJson } from '../../testing/fixtures';
import { DIALOG } from '../../routes/names';
import { flush, microtasks, offline, ok, refused, serverError, type FakeServer, type Script } from '../../testing/server';
import { GlobalController } from '../GlobalController';
import {
  checkDocumentImage,
  DOCUMENT_SUBSETS,
  ImageController,
  TOO_LARGE,
  type ImageOriginChoice,
  TOO_SMALL,
  type DocumentForm,
} from './ImageController';

const UPLOAD = '/application/v1/shop/upload';
// The limits as the seller is told them, written out so a changed constant fails here.
const FIVE_MB = 5 * 1024 * 1024;
const SIXTY_SECONDS = 60_000;
const openShop = patch(shopJson, { financial_status: 0 });
/**
 * Both images differ from a record with just the card replaced, so a test can tell that the whole
 * shop of the reply was taken.
 */
const uploadedShop = patch(openShop, { national_card_image: { src: '/uploads/abc.jpg' }, birth_certificate_image: mediaJson });

/**
 * Carries no byte count, as a picture has none before conversion; the default short side of 800
 * passes the 600 limit.
 */
const picture = (width = 1200, height = 800): PickedImage => ({ blob: new Blob(['png']), name: 'card.png', width, height });
/**
 * The default 300,000 bytes lie well under the limit of 5,242,880, so a test that wants a refusal
 * has to pass its own size.
 */
const jpeg = (width = 1200, height = 800, bytes = 300_000): PreparedImage => ({
  file: { blob: new Blob(['jpeg-bytes']), name: 'card.jpg' },
  width,
  height,
  bytes,
});

/**
 * Narrows both methods to jest mocks, so tests can count calls and swap in another behaviour.
 */
interface Fake extends DocumentImageSource {
  pick: jest.Mock<Promise<PickedImage | null>, [origin?: 'camera' | 'gallery']>;
  prepare: jest.Mock<Promise<PreparedImage | null>, [PickedImage]>;
}

/**
 * Passing null for either argument makes that step give no picture; a default applies to undefined
 * alone, so null gets through. There is no origins list, so the controller goes straight to pick
 * without asking camera or gallery.
 */
function source(picked: PickedImage | null = picture(), prepared: PreparedImage | null = jpeg()): Fake {
  return { pick: jest.fn(async () => picked), prepare: jest.fn(async (_picked: PickedImage) => prepared) };
}

/**
 * Collects each shop it is handed. Its closed flag is writable here, though the interface has it
 * readonly, so a test can close the form in the middle of an upload.
 */
class Form implements DocumentForm {
  closed = false;
  shops: Shop[] = [];
  takeShop(shop: Shop): void {
    this.shops.push(shop);
  }
}

let server: FakeServer;
let global: GlobalController;

// uploadImage looks up both of these in the registry when it starts. It skips the app-wide shop
// when no GlobalController is registered, so the checks on global.shop need it put here.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
  registry.lazyPut(ShopProvider, () => new ShopProvider());
  global = registry.put(GlobalController, new GlobalController());
});
// Runs after a failed test too, so the fake clock of the timeout test cannot stall the tests
// behind it.
afterEach(() => jest.useRealTimers());

/**
 * Returns while the chain is still at its first await; callers flush before asserting. A test that
 * needs to close the form passes its own or uses the one returned.
 */
function start(fake: Fake, form = new Form()) {
  const images = new ImageController(fake);
  images.initImageUploader(DOCUMENT_SUBSETS.nationalCard, 'settle-page', form);
  void images.pickImage();
  return { images, form };
}

describe('the device check', () => {
  // The smaller of width and height decides, so 2000 by 599 fails just as 599 by 2000 does. Both
  // limits are inclusive: 600 pixels and exactly 5,242,880 bytes pass, one byte more does not.
  // Without a byte count the size check is skipped.
  it.each([
    ['a short side of 599', { width: 599, height: 2000, bytes: 1 }, TOO_SMALL],
    ['a short side of 599 lying down', { width: 2000, height: 599, bytes: 1 }, TOO_SMALL],
    ['600 by 600', { width: 600, height: 600, bytes: 1 }, null],
    ['exactly 5 MB', { width: 800, height: 800, bytes: FIVE_MB }, null],
    ['a byte over 5 MB', { width: 800, height: 800, bytes: FIVE_MB + 1 }, TOO_LARGE],
    ['a picture not converted yet', { width: 800, height: 800 }, null],
  ])('%s', (_name, image, expected) => {
    expect(checkDocumentImage(image)).toBe(expected);
  });

  // The last column counts conversions. A 500 by 400 picture has a short side of 400 and is
  // stopped in pickImage, before prepare; the other passes that check, is converted once, and is
  // refused at 5,242,881 bytes in cropImage.
  it.each([
    ['too small when picked', source(picture(500, 400)), TOO_SMALL, 0],
    ['too large after conversion', source(picture(), jpeg(1200, 800, FIVE_MB + 1)), TOO_LARGE, 1],
  ])('a picture %s sends nothing and says why on its tile', async (_name, fake, message, prepared) => {
    const { images } = start(fake);
    await flush();
    expect(server.sent).toHaveLength(0);
    expect(fake.prepare).toHaveBeenCalledTimes(prepared);
    expect(images.noticeFor(DOCUMENT_SUBSETS.nationalCard)).toBe(message);
    // A notice keeps the subset it was raised for, so the other tile stays without a message.
    expect(images.noticeFor(DOCUMENT_SUBSETS.birthCertificate)).toBeNull();
    expect(images.isBusy).toBe(false);
  });

  // A null pick is no failure: the chain stops without a notice, and the phase goes back to idle
  // so the next tap works.
  it('backing out of the picker sends nothing and leaves the tiles free', async () => {
    const fake = source(null);
    const { images } = start(fake);
    await flush();
    expect(fake.prepare).not.toHaveBeenCalled();
    expect(server.sent).toHaveLength(0);
    expect(images.isBusy).toBe(false);
    expect(images.notice).toBeNull();
  });
});

describe('camera or gallery', () => {
  // More than one origin is what makes the controller ask first; a source with one or none is
  // opened directly.
  const phone = (): Fake => ({ ...source(), origins: ['camera', 'gallery'] });
  // Looks the dialog up again on each call, as the list of open dialogs changes during a test.
  const question = () => navigation.openDialogs.find((d) => d.name === DIALOG.imageOrigin);

  it.each([
    ['camera', 'camera'],
    ['gallery', 'gallery'],
  ] as const)('on phones the seller is asked first; %s opens that picker and the photo goes up', async (_name, origin) => {
    const fake = phone();
    start(fake);
    await flush();
    expect(fake.pick).not.toHaveBeenCalled();
    const props = question()!.props as ImageOriginChoice;
    expect(props.origins).toEqual(['camera', 'gallery']);
    // The choice has to come before the close. Closing resolves the same promise with null, which
    // has no effect once the origin has settled it; the other way round the pick would be dropped.
    props.choose(origin);
    question()!.handle.close();
    await flush();
    expect(fake.pick).toHaveBeenCalledWith(origin);
    expect(server.sent.map((r) => r.path)).toEqual([UPLOAD]);
  });

  it('closing the question picks nothing and leaves the tiles free', async () => {
    const fake = phone();
    const { images } = start(fake);
    await flush();
    // Closing without choosing resolves the question with null, so pickImage stops before it
    // reaches the source.
    question()!.handle.close();
    await flush();
    expect(fake.pick).not.toHaveBeenCalled();
    expect(images.isBusy).toBe(false);
    expect(server.sent).toHaveLength(0);
  });

  it('a refused camera permission says what to do on the tile', async () => {
    // The rejection's reason picks the text. Another kind of error would give the general message
    // for an unreadable file instead.
    const fake = { ...phone(), pick: jest.fn(async () => Promise.reject(new DocumentImageError('camera-permission'))) };
    const { images } = start(fake);
    await flush();
    (question()!.props as ImageOriginChoice).choose('camera');
    await flush();
    expect(images.noticeFor(DOCUMENT_SUBSETS.nationalCard)).toBe(
      'برای عکس گرفتن از مدرک، دسترسی برنامه به دوربین را در تنظیمات گوشی روشن کنید.',
    );
  });
});

describe('uploadImage', () => {
  it('sends subset and file as multipart with only the bearer and X-Requested-With headers', async () => {
    server.on(UPLOAD, ok({ shop: uploadedShop }));
    start(source());
    await flush();
    const [req] = server.to(UPLOAD);
    expect(req.method).toBe('POST');
    expect(req.url).toBe('https://api.test/application/v1/shop/upload');
    expect(req.headers).toEqual({ Authorization: `Bearer ${TOKEN}`, 'X-Requested-With': 'XMLHttpRequest' });
    // The field order is checked along with the names, and the indexes below rely on it: 0 is the
    // subset, 1 the file.
    expect(req.form?.map(([key]) => key)).toEqual(['subset', 'file']);
    expect(req.form?.[0][1]).toBe('national-card-image');
    const file = req.form?.[1][1] as File;
    expect(file.name).toBe('card.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('jpeg-bytes');
  });

  // Reads global when called, since beforeEach puts a new GlobalController there for each test.
  const shop = () => global.shop;
  // The last two columns are the snackbar text and whether the shop is taken. A 200 is not enough
  // by itself: a reply whose shop cannot be read counts as a failure, and the app-wide shop stays
  // null.
  it.each<[string, Script, string | null, boolean]>([
    ['200 with status 100', ok({ shop: uploadedShop }), null, true],
    ['a refusal', refused('مدارک هویتی پس از تایید اطلاعات مالی قابل تغییر نیست.'), 'مدارک هویتی پس از تایید اطلاعات مالی قابل تغییر نیست.', false],
    ['a 422', { status: 422, body: { status: 422, errors: { file: ['بد'] } } }, 'خطا در دریافت اطلاعات از سرور', false],
    ['a 500 page', serverError, 'خطا در دریافت اطلاعات از سرور', false],
    ['a 200 whose shop does not read', ok({ shop: { id: 'x' } }), 'خطا در دریافت اطلاعات از سرور', false],
    ['no reply at all', offline, 'خطا در دریافت اطلاعات از سرور', false],
  ])('%s: the busy flag clears, and only a success reaches the form and the app-wide shop', async (_name, answer, message, taken) => {
    server.on(UPLOAD, answer);
    // The snackbar read below must come from this upload, not from something shown earlier.
    clearSnackbars();
    const { images, form } = start(source());
    await flush();
    expect(images.isUploading).toBe(false);
    expect(images.isBusy).toBe(false);
    expect(snackbar.current()?.message ?? null).toBe(message);
    expect(form.shops).toHaveLength(taken ? 1 : 0);
    if (taken) {
      expect(form.shops[0].nationalCardImage?.src).toBe('/uploads/abc.jpg');
      // The whole record is replaced, not only the image.
      expect(form.shops[0].birthCertificateImage?.src).toBe(mediaJson.src);
      // Identity, not equality: the form and the app-wide state get the same Shop object from one
      // reply.
      expect(shop()).toBe(form.shops[0]);
    } else {
      expect(shop()).toBeNull();
    }
  });

  it('an upload with no reply gives up after 60 seconds with the failure', async () => {
    // The fake clock has to be on before the upload starts, so that its timeout is set on that
    // clock.
    jest.useFakeTimers();
    server.on(UPLOAD, 'hang');
    clearSnackbars();
    const { images } = start(source());
    await microtasks();
    expect(images.isUploading).toBe(true);
    // At 59,999 ms the upload still runs; the single millisecond after it reaches 60,000 and ends
    // it.
    await jest.advanceTimersByTimeAsync(SIXTY_SECONDS - 1);
    expect(images.isUploading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(images.isUploading).toBe(false);
    expect(snackbar.current()?.message).toBe('خطا در دریافت اطلاعات از سرور');
  });

  it('ignores taps while an upload runs and takes the next one after it', async () => {
    server.hold();
    const fake = source();
    const { images, form } = start(fake);
    await flush();
    expect(images.isWorkingOn(DOCUMENT_SUBSETS.nationalCard)).toBe(true);
    images.initImageUploader(DOCUMENT_SUBSETS.birthCertificate, 'settle-page', form);
    // The phase is still uploading, so this returns at once and the source's call count stays at
    // 1.
    await images.pickImage();
    expect(fake.pick).toHaveBeenCalledTimes(1);
    server.next(ok({ shop: uploadedShop }));
    await flush();
    expect(images.isBusy).toBe(false);
    void images.pickImage();
    await flush();
    expect(fake.pick).toHaveBeenCalledTimes(2);
  });

  it('a reply for a form that was closed meanwhile only updates the app-wide shop', async () => {
    server.hold();
    const { form } = start(source());
    await flush();
    // uploadImage took hold of the form before sending, but reads closed after the reply, so
    // closing it now is in time to keep the shop from it.
    form.closed = true;
    server.next(ok({ shop: uploadedShop }));
    await flush();
    expect(form.shops).toHaveLength(0);
    expect(global.shop?.nationalCardImage?.src).toBe('/uploads/abc.jpg');
  });

  it('a picture prepared after its form closed is not sent', async () => {
    // Assigned when prepare is called, so the flush after start has to come before finish is used.
    let finish!: (p: PreparedImage) => void;
    const fake = source();
    fake.prepare.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { images } = start(fake);
    await flush();
    // Closing while the conversion is pending is noticed once prepare resolves: cropImage then
    // checks closed and stops before uploadImage.
    images.onClose();
    finish(jpeg());
    await flush();
    expect(server.sent).toHaveLength(0);
  });
});
