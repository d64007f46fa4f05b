// Every server call of every screen, answered by each fault the sandbox can give: the seller sees
// the stated message (or none), nothing stays busy past the time-out, nothing typed is lost, no
// page error escapes, and once the fault is gone the same tap goes through. One test per call,
// its cells run one after another in one page.
import { expect, test } from './support/fixtures';
import { MATRIX_CELL } from './support/matrixReporter';
import { CALLS } from './support/calls';
import type { CallRow, Ctx } from './support/calls/row';
import { ERROR_TITLE, FAULTS, TIMEOUT_MS, armFor, describeOutcome, outcomeOf, type Fault } from './support/faults';
import { appRequests, busyNow, callEnded, clearSnacks, errorSnacks, settled, snackbar } from './support/screen';

// Rows spread over the workers; each starts on a fresh sandbox.
test.describe.configure({ mode: 'parallel' });
// A tap that cannot land fails its cell quickly instead of holding the row.
test.use({ actionTimeout: 10_000 });

// The browser reports every failed load on its own console; the replies are checked here.
const appErrors = (errors: readonly string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** Waits until the sandbox has seen one more app request on the path than before. */
async function sent(ctx: Ctx, path: string, before: number): Promise<void> {
  await expect.poll(async () => (await appRequests(ctx.sandbox, path)).length, { timeout: 10_000 }).toBeGreaterThan(before);
}

/** Once the call has ended and the app has read it (nothing busy, two frames drawn): no error snackbar. */
async function noErrorSnack(ctx: Ctx, end: Promise<void>, kept: readonly string[] = []): Promise<void> {
  await end;
  await expect.poll(async () => (await busyNow(ctx.page)).filter((mark) => !kept.includes(mark))).toEqual([]);
  await settled(ctx.page);
  await expect(errorSnacks(ctx.page)).toHaveCount(0);
}

async function runCell(ctx: Ctx, row: CallRow, fault: Fault, errors: string[]): Promise<void> {
  const { page, sandbox } = ctx;
  await sandbox.clearFaults();
  await clearSnacks(page);
  ctx.typed = [];
  await row.prepare?.(ctx);
  const path = row.path(ctx);
  const before = (await appRequests(sandbox, path)).length;
  const errorsBefore = errors.length;
  const outcome = outcomeOf(row, fault);

  await sandbox.fault(armFor(row, fault, ctx));
  const timeout = row.timeoutMs ?? TIMEOUT_MS;
  const sentAt = Date.now();
  const end = callEnded(page, path, timeout + 10_000);
  await row.trigger(ctx);
  await sent(ctx, path, before);

  const kept = outcome.kind === 'success' ? [] : (row.keepsPlaceholders ?? []);
  switch (outcome.kind) {
    case 'error':
      await expect(snackbar(page)).toContainText(ERROR_TITLE, { timeout: timeout + 4000 });
      await expect(snackbar(page)).toContainText(outcome.text);
      break;
    case 'marks':
      for (const [testId, text] of Object.entries(row.invalid.marks ?? {})) await expect(page.getByTestId(testId)).toHaveText(text);
      if (outcome.snack) await expect(snackbar(page)).toContainText(outcome.snack);
      else await expect(snackbar(page)).toHaveCount(0);
      break;
    case 'none':
    case 'box':
    case 'signin':
      await noErrorSnack(ctx, end, kept);
      await expect(snackbar(page)).toHaveCount(0);
      break;
    case 'success':
      if (fault.id === 'badrecord' && row.emptySuccess) {
        await row.emptySuccess(ctx);
      } else {
        await row.succeeded(ctx);
        await noErrorSnack(ctx, end);
      }
      break;
  }
  await sandbox.clearFaults();
  if (outcome.kind !== 'success') await row.failed?.(ctx, outcome);

  // Whatever came back, nothing is still busy once the time-out has passed.
  const deadline = Math.max(1000, sentAt + timeout + 1500 - Date.now());
  const busy = async () => (await busyNow(page)).filter((mark) => !kept.includes(mark));
  await expect
    .poll(busy, { timeout: deadline })
    .toEqual([])
    .catch(async () => {
      throw new Error(`busy after the time-out: ${(await busy()).join(', ')}`);
    });
  if (outcome.kind !== 'success' && outcome.kind !== 'signin') {
    // Money and bank fields show what was typed grouped ("," or spaces): the typed text is there without them.
    const plain = (t: string) => t.replace(/[,\s]/g, '');
    for (const { testId, value } of ctx.typed) {
      await expect.poll(async () => plain(await page.getByTestId(testId).inputValue()), `${testId} keeps what was typed`).toBe(plain(value));
    }
  }
  expect(appErrors(errors.slice(errorsBefore)), 'page errors').toEqual([]);

  if (outcome.kind === 'success') return;
  // The same call, the fault gone: it goes through.
  await clearSnacks(page);
  const n = (await appRequests(sandbox, path)).length;
  const retried = callEnded(page, path, timeout + 10_000);
  await (row.retry ?? row.trigger)(ctx, outcome);
  await sent(ctx, path, n);
  await row.succeeded(ctx);
  await noErrorSnack(ctx, retried);
  expect(appErrors(errors.slice(errorsBefore)), 'page errors').toEqual([]);
}

for (const row of CALLS) {
  test(`fault matrix: ${row.name}`, async ({ page, sandbox, consoleErrors }) => {
    // A hang takes the full time-out, a delay two seconds, a failed cell its recovery.
    test.setTimeout(60_000 + FAULTS.length * 30_000);
    const ctx: Ctx = { page, sandbox, token: '', typed: [], data: {} };
    await row.open(ctx);
    const failures: string[] = [];
    for (const fault of FAULTS) {
      const cell = `${row.name} × ${fault.id} (${describeOutcome(outcomeOf(row, fault))})`;
      let why: string | null = null;
      await test.step(cell, async () => {
        try {
          await runCell(ctx, row, fault, consoleErrors);
        } catch (error) {
          why = String(error instanceof Error ? error.message : error).split('\n').slice(0, 6).join(' ');
        }
      });
      test.info().annotations.push({ type: MATRIX_CELL, description: JSON.stringify({ call: row.name, fault: fault.id, holds: why === null, why }) });
      if (why !== null) {
        failures.push(`${cell}: ${why}`);
        // A fresh start of the screen for the next cell.
        await sandbox.clearFaults();
        ctx.data = {};
        await row.open(ctx);
      }
    }
    console.log(`fault matrix: ${row.name}: ${FAULTS.length - failures.length} of ${FAULTS.length} cells hold`);
    expect(failures, 'cells that do not hold').toEqual([]);
  });
}
