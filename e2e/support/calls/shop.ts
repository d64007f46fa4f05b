// The shop page, its edit form, comments, announcements and registration.
import { expect } from '@playwright/test';

import { GENERIC } from '../faults';
import { api, NON_SELLER, signedIn, toShopPage } from '../reach';
import { backTo, fill, onTop, scrollTo, snackbar, visible } from '../screen';
import { toPersian } from '../text';
import { type CallRow, type Ctx, listRow, SHOP } from './row';

/** Numbers of users without a shop, one per registration. */
let newUsers = 0;

/** A signed-in user without a shop on the registration form, its fields typed and a city chosen. */
async function registerForm(ctx: Ctx): Promise<void> {
  // A register-page still on top belongs to a user whose registration has not gone through, so
  // that user goes on and only the fields are typed again. Once the page is gone, the branch below
  // makes a new user and walks the whole way to the form.
  const { page } = ctx;
  if (!(await onTop(page.getByTestId('register-page')))) {
    // The last one registered: a new user, with a name nobody has taken.
    newUsers++;
    // Token and notes belong to the previous user and are emptied before the next one signs in.
    ctx.token = '';
    ctx.data = {};
    // The counter is padded to four digits, so the first user gets 09350000001 and the twelfth
    // 09350000012. Past 9999 padStart no longer pads and the number would grow to twelve digits.
    await signedIn(ctx, `0935000${String(newUsers).padStart(4, '0')}`);
    await page.goto('/');
    await visible(page.getByTestId('register-page'));
    await page.getByTestId('register-city').click();
    // The same selector matches the rows of both lists: the first tap takes a province, the second
    // a city in it, after which the picker has to disappear.
    await page.locator('[data-testid^="city-row-"]').first().click();
    await page.locator('[data-testid^="city-row-"]').first().click();
    await expect(page.getByTestId('city-select-view')).toHaveCount(0);
  }
  // The counter is part of the name, so two users never ask for the same one, while a repeated
  // attempt by one user keeps its name.
  await fill(ctx, 'register-name', `فروشگاه آزمون ${toPersian(newUsers)}`);
  await fill(ctx, 'register-email', 'shop@example.ir');
  await fill(ctx, 'register-zip', '۱۲۳۴۵۶۷۸۹۰');
  await fill(ctx, 'register-address', 'تهران، خیابان انقلاب، پلاک ۱۲');
}

/** An unanswered comment's reply form, with a reply typed. */
async function replyForm(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  if (!(await onTop(page.getByTestId('reply-page')))) {
    // The position in the API's first page is used as the position on screen, since the test ids
    // count rows and carry no comment id. That page must still hold a comment without children:
    // otherwise the index is -1 and reading its id throws.
    const comments = (await api<{ comments: { data: { id: number; children: unknown[] }[] } }>(ctx, 'GET', `${SHOP}/comment/?page=1`)).comments.data;
    const index = comments.findIndex((c) => c.children.length === 0);
    // The row's path is built from this id, so it is noted before the form opens and stays valid
    // while the form is on top.
    ctx.data.comment = comments[index].id;
    await backTo(page, 'comments-page');
    await scrollTo(page, page.getByTestId(`comment-${index}-reply`));
    await page.getByTestId(`comment-${index}-reply`).click();
    await visible(page.getByTestId('reply-page'));
  }
  await fill(ctx, 'reply-content', 'سپاس از نظر شما، کالا دوباره موجود شد.');
}

/**
 * The rows with ignoresData count a badrecord reply as a success in outcomeOf. The shop update and
 * the city calls lack it, so the same fault must show the GENERIC error there.
 */
export const shopRows: CallRow[] = [
  listRow({
    name: 'announcements',
    path: `${SHOP}/announcement/`,
    form: 'B',
    open: toShopPage,
    from: 'shop-page',
    link: 'shop-row-announcements',
    list: 'announcements',
    first: 'announcement-0',
  }),
  listRow({
    name: 'comments',
    path: `${SHOP}/comment/`,
    form: 'B',
    open: toShopPage,
    from: 'shop-page',
    link: 'shop-row-comments',
    list: 'comments',
    first: 'comment-0',
  }),
  {
    name: 'comment: reply',
    // Readable only after prepare has noted the comment: for id 7 it ends in /comment/7/reply, and
    // before that it would contain the word undefined.
    path: (ctx) => `${SHOP}/comment/${ctx.data.comment as number}/reply`,
    method: 'POST',
    form: 'A',
    ignoresData: true,
    invalid: { errors: { content: ['پاسخ کوتاه است.'] }, marks: { 'reply-content-error': 'پاسخ کوتاه است.' } },
    // Stops at the comments list; replyForm goes on from there, because a reply that went through
    // closes the form and the next cell needs another comment.
    async open(ctx) {
      await toShopPage(ctx);
      await ctx.page.getByTestId('shop-row-comments').click();
      await visible(ctx.page.getByTestId('comment-0'));
    },
    prepare: replyForm,
    trigger: (ctx) => ctx.page.getByTestId('reply-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('reply-page')),
    // The form has to be gone as well: the list alone would not prove that the reply was accepted.
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('reply-page')).toHaveCount(0);
      await visible(ctx.page.getByTestId('comments-page'));
    },
  },
  {
    name: 'shop: update',
    path: () => `${SHOP}/update`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { phone: ['شماره تلفن معتبر نیست.'] }, marks: { 'shop-edit-phone-error': 'شماره تلفن معتبر نیست.' } },
    async open(ctx) {
      await toShopPage(ctx);
      await ctx.page.getByTestId('shop-row-edit').click();
      await visible(ctx.page.getByTestId('shop-edit-form'));
    },
    prepare: (ctx) => fill(ctx, 'shop-edit-phone', '۰۲۱۸۸۷۷۶۶۵۵'),
    trigger: (ctx) => ctx.page.getByTestId('shop-edit-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('shop-edit-form')),
    // The form is on screen after a failure too, so the snackbar's text is what tells a success
    // apart.
    async succeeded(ctx) {
      await expect(snackbar(ctx.page)).toContainText('به‌روزرسانی اطلاعات فروشگاه با موفقیت انجام شد.');
      await visible(ctx.page.getByTestId('shop-edit-form'));
    },
  },
  {
    name: 'city picker: provinces',
    path: () => '/application/v1/city/',
    method: 'GET',
    form: 'C',
    invalid: { errors: { province_id: ['استان نامعتبر است.'] } },
    async open(ctx) {
      // NON_SELLER has no shop, so the start address leads to the registration form, where the
      // city field is.
      await signedIn(ctx, NON_SELLER);
      await ctx.page.goto('/');
      await visible(ctx.page.getByTestId('register-page'));
    },
    // Leaves a picker that an earlier cell left open, so that the trigger's tap opens it anew and
    // sends the call.
    prepare: (ctx) => backTo(ctx.page, 'register-page'),
    trigger: (ctx) => ctx.page.getByTestId('register-city').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('city-select-view')),
    async retry(ctx) {
      // Closed and opened again, the picker asks for the provinces once more.
      await ctx.page.getByTestId('city-select-close').click();
      await ctx.page.getByTestId('register-city').click();
    },
    succeeded: (ctx) => visible(ctx.page.locator('[data-testid^="city-row-"]').first()),
  },
  {
    name: 'city picker: cities of a province',
    // The provinces are asked for on this same path, so a fault armed here would catch either
    // call. That is why prepare waits until the provinces are listed.
    path: () => '/application/v1/city/',
    method: 'GET',
    form: 'C',
    invalid: { errors: { province_id: ['استان نامعتبر است.'] } },
    async open(ctx) {
      await signedIn(ctx, NON_SELLER);
      await ctx.page.goto('/');
      await visible(ctx.page.getByTestId('register-page'));
    },
    // Three starting points lead to the same list: a closed picker is opened, a picker showing
    // cities goes back, and one already on the provinces is left alone.
    async prepare(ctx) {
      const { page } = ctx;
      // The province list on screen, its load over (the cities' back returns to it).
      if (!(await page.getByTestId('city-select-view').isVisible())) await page.getByTestId('register-city').click();
      else if ((await page.getByTestId('city-select-title').textContent()) !== 'انتخاب استان') await page.getByTestId('city-select-back').click();
      // The title is checked before the rows because cities and provinces share the row test id
      // prefix; a visible row alone could still be a city.
      await expect(page.getByTestId('city-select-title')).toHaveText('انتخاب استان');
      await visible(page.locator('[data-testid^="city-row-"]').first());
    },
    trigger: (ctx) => ctx.page.locator('[data-testid^="city-row-"]').first().click(),
    // The provinces stay listed.
    failed: (ctx) => visible(ctx.page.locator('[data-testid^="city-row-"]').first()),
    retry: (ctx) => ctx.page.locator('[data-testid^="city-row-"]').first().click(),
    async succeeded(ctx) {
      // Only the title tells that the cities have replaced the provinces, as the row selector
      // matches both lists.
      await expect(ctx.page.getByTestId('city-select-title')).not.toHaveText('انتخاب استان');
      await visible(ctx.page.locator('[data-testid^="city-row-"]').first());
    },
  },
  {
    name: 'registration',
    path: () => '/api/v1/seller/store',
    method: 'POST',
    form: 'A',
    ignoresData: true,
    invalid: { errors: { name: ['این نام قبلا ثبت شده است.'] }, marks: { 'register-name-error': 'این نام قبلا ثبت شده است.' } },
    // Nothing to do once: a registration that succeeds uses up its user, so registerForm signs in
    // and reaches the form whenever a cell needs it.
    async open() {},
    prepare: registerForm,
    trigger: (ctx) => ctx.page.getByTestId('register-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('register-page')),
    succeeded: (ctx) => visible(ctx.page.getByTestId('dashboard-content')),
    // The app takes the envelope as the registration and starts again; the shop was never
    // made, so the start-up handshake is refused (403) and the splash offers its retry.
    async emptySuccess(ctx) {
      await expect(ctx.page.getByTestId('register-page')).toHaveCount(0, { timeout: 15_000 });
      await visible(ctx.page.getByTestId('splash-retry'));
      await expect(snackbar(ctx.page)).toContainText(GENERIC);
    },
  },
];

