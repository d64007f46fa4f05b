/*
 * Drives the seller's comment list and reply form in a browser and checks both sides: what the
 * screen shows and which requests the sandbox recorded. Tests that need to know the data read page
 * 1 straight from the sandbox with firstPage, then open the list with toComments; a card's index
 * on screen is its index in that array. The request log is shared state: toComments empties it
 * just before the list opens, so firstPage has to run earlier to stay out of the counts. Faults
 * must be set before the step that sends the request they are to spoil.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, SELLER_MOBILE, shot, storeSignIn, test, tokenFor } from './support/fixtures';
import type { FaultKind, Sandbox } from './support/sandbox';
import { settled, watchRequests, wheelUntil } from './support/screen';

const COMMENTS = '/application/v1/shop/comment/';
const GENERIC_ERROR = 'خطا در دریافت اطلاعات از سرور';

const snackbar = (page: Page) => page.getByTestId('snackbar');

interface CommentJson {
  id: number;
  username: string;
  children: unknown[];
  status_detail: { name: string };
}

/** The first page of the seller's comments as the sandbox has them, read outside the app. */
async function firstPage(sandbox: Sandbox): Promise<CommentJson[]> {
  const { token } = await tokenFor(sandbox, SELLER_MOBILE);
  const res = await fetch(`${sandbox.url}${COMMENTS}?page=1`, {
    headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { comments: { data: CommentJson[] } } }).data.comments.data;
}

/** Signs the seller in and opens the comment list from the shop page. */
async function toComments(page: Page, sandbox: Sandbox) {
  await storeSignIn(page, sandbox);
  await page.goto('/splash');
  await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('dashboard-page').getByTestId('bottom-nav-shop').click();
  // Emptied once the shop page is open and before the tap, so the log starts with the list's own
  // first load and pages() can be compared with exact arrays.
  await sandbox.clearRequests();
  await page.getByTestId('shop-row-comments').click();
  await expect(page.getByTestId('comments-page')).toBeVisible();
}

/**
 * Queries in the order recorded. The GET filter keeps a reply's POST out of the page count.
 */
const pages = async (sandbox: Sandbox) => (await sandbox.requests(COMMENTS)).filter((r) => r.method === 'GET').map((r) => r.query);

test.describe('comments', () => {
  test('cards with badges and answers, page 2 near the end and no more after the short page', async ({ page, sandbox }) => {
    const seeded = await firstPage(sandbox);
    await toComments(page, sandbox);
    await expect(page.getByTestId('comment-0')).toBeVisible();
    expect(await pages(sandbox)).toEqual(['page=1']);
    await expect(page.getByTestId('comment-0-author')).toHaveText(seeded[0].username);
    await expect(page.getByTestId('comment-0-status')).toHaveText(seeded[0].status_detail.name);
    // The seeds need an answered comment on page 1: findIndex would otherwise give -1, and no card
    // has that id.
    const answered = seeded.findIndex((c) => c.children.length > 0);
    await page.getByTestId(`comment-${answered}`).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`comment-${answered}-answer-0`)).toBeVisible();
    await expect(page.getByTestId(`comment-${answered}-answer-0-reply`)).toHaveCount(0);
    await page.getByTestId('comments-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'comments-list');
    await expectNoA11yViolations(page, 'comment list');

    const list = page.getByTestId('comments-list');
    // Wheel events go to whatever is under the pointer, so it must rest on the list first.
    await list.hover();
    await wheelUntil(page, async () => (await pages(sandbox)).length >= 2);
    expect(await pages(sandbox)).toEqual(['page=1', 'page=2']);
    // 44 seeded comments: page 2 holds 14, so the end of the list asks for nothing more.
    const last = page.getByTestId('comment-43');
    // Card ids count on across pages from 0: page 1 fills comment-0 to comment-29, page 2 the 14
    // from comment-30 to comment-43.
    await wheelUntil(page, async () => (await last.count()) > 0);
    await expect(last).toBeVisible();
    // Past the end: the browser sends nothing more (seen as it would leave).
    const further = watchRequests(page, COMMENTS);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 3000);
      await settled(page);
    }
    expect(further()).toEqual([]);
    expect(await pages(sandbox)).toEqual(['page=1', 'page=2']);
  });

  test('a reply to an unanswered comment: too short is marked, a valid one closes the form and the list shows it', async ({ page, sandbox }) => {
    const seeded = await firstPage(sandbox);
    const index = seeded.findIndex((c) => c.children.length === 0);
    const target = seeded[index];
    await toComments(page, sandbox);
    const card = page.getByTestId(`comment-${index}`);
    await card.scrollIntoViewIfNeeded();
    await page.getByTestId(`comment-${index}-reply`).click();
    await expect(page.getByTestId('reply-page')).toBeVisible();
    await expect(page.getByTestId('reply-comment-author')).toHaveText(target.username);
    await shot(page, 'reply-form');
    await expectNoA11yViolations(page, 'reply form');

    await page.getByTestId('reply-content').fill('خو');
    await page.getByTestId('reply-submit').click();
    await expect(page.getByTestId('reply-content-error')).toBeVisible();
    await expect(page.getByTestId('reply-content-label')).toHaveCSS('color', 'rgb(219, 19, 19)');
    await expect(snackbar(page)).toHaveCount(0);
    await shot(page, 'reply-form-marked');
    await expectNoA11yViolations(page, 'reply form with a mark');

    const text = 'سلام، ممنون از نظر شما. ارسال بعدی سریع‌تر خواهد بود.';
    await page.getByTestId('reply-content').fill(text);
    // Without this the page=1 recorded when the list opened would still be in the log, and the
    // poll below could pass before any reload.
    await sandbox.clearRequests();
    await page.getByTestId('reply-submit').click();
    await expect(page.getByTestId('reply-page')).toHaveCount(0);
    await expect(snackbar(page)).toContainText('پاسخ شما بر روی دیدگاه با موفقیت ثبت شد.');
    const posts = (await sandbox.requests(`${COMMENTS}${target.id}/reply`)).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // Compares the raw body, so an extra field or an altered text fails as well as a missing one.
    expect(posts[0].body.text).toBe(JSON.stringify({ content: text }));
    // The list is read again from page 1 and shows the answer under the comment.
    await expect.poll(() => pages(sandbox)).toEqual(['page=1']);
    await page.getByTestId(`comment-${index}`).scrollIntoViewIfNeeded();
    // The target had no children, so the new answer takes index 0; the comment itself is expected
    // to keep its place after the reload.
    await expect(page.getByTestId(`comment-${index}-answer-0-content`)).toHaveText(text);
    await expect(page.getByTestId('comments-page')).toBeVisible();
  });

  // Fault kind, the message the snackbar must show, and extra fields for the fault. Only the
  // refusal carries a message of its own, which must reach the seller; the other kinds fall back
  // to the generic text.
  const LIST_FAULTS: [FaultKind, string, Record<string, unknown>?][] = [
    ['500html', GENERIC_ERROR],
    ['notjson', GENERIC_ERROR],
    ['hang', GENERIC_ERROR],
    ['refuse', 'دیدگاه‌ها فعلا در دسترس نیست.', { message: 'دیدگاه‌ها فعلا در دسترس نیست.' }],
    ['badrecord', GENERIC_ERROR],
  ];
  for (const [kind, message, extra] of LIST_FAULTS) {
    test(`the list answered with ${kind}: the failure box, whose tap loads page 1 again`, async ({ page, sandbox }) => {
      // Set before the list opens, because opening it sends the request. Nothing lifts the fault
      // later, yet the retry must succeed, so the test counts on it striking one request only.
      await sandbox.fault({ path: COMMENTS, kind, ...extra });
      await toComments(page, sandbox);
      // The longer wait leaves room for the hang, where the app itself has to give up on the
      // request.
      await expect(snackbar(page)).toContainText(message, { timeout: 10_000 });
      await expect(page.getByTestId('comments-retry')).toBeVisible();
      await expect(page.getByTestId('comments-loading')).toHaveCount(0);
      await shot(page, `comments-failed-${kind}`);
      await expectNoA11yViolations(page, `comment list failure box (${kind})`);
      await page.getByTestId('comments-retry').click();
      await expect(page.getByTestId('comment-0')).toBeVisible();
      // One entry for the failed load and one for the tap; an automatic retry would add a third.
      expect(await pages(sandbox)).toEqual(['page=1', 'page=1']);
    });
  }

  test('the list answered with 422: the empty box, no snackbar', async ({ page, sandbox }) => {
    await sandbox.fault({ path: COMMENTS, kind: 'invalid', errors: { page: ['صفحه نامعتبر است.'] } });
    await toComments(page, sandbox);
    // A validation error ends as a list with nothing in it, unlike the faults above, which raise a
    // snackbar and the retry box.
    await expect(page.getByTestId('empty-box')).toBeVisible({ timeout: 10_000 });
    await expect(snackbar(page)).toHaveCount(0);
  });

  const REPLY_FAULTS: [FaultKind, string, Record<string, unknown>?][] = [
    ['500html', GENERIC_ERROR],
    ['notjson', GENERIC_ERROR],
    ['hang', GENERIC_ERROR],
    ['refuse', 'پاسخ فعلا پذیرفته نمی‌شود.', { message: 'پاسخ فعلا پذیرفته نمی‌شود.' }],
  ];
  for (const [kind, message, extra] of REPLY_FAULTS) {
    test(`a reply answered with ${kind}: the form stays open with the text typed`, async ({ page, sandbox }) => {
      const seeded = await firstPage(sandbox);
      await toComments(page, sandbox);
      await page.getByTestId('comment-0-reply').click();
      await page.getByTestId('reply-content').fill('پاسخی که نباید گم شود');
      // Aimed at this one comment's reply path and set after the list has loaded, so the submit is
      // what meets it.
      await sandbox.fault({ path: `${COMMENTS}${seeded[0].id}/reply`, kind, ...extra });
      await page.getByTestId('reply-submit').click();
      await expect(snackbar(page)).toContainText(message, { timeout: 10_000 });
      await expect(page.getByTestId('reply-page')).toBeVisible();
      await expect(page.getByTestId('reply-content')).toHaveValue('پاسخی که نباید گم شود');
    });
  }
});
