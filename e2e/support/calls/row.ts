// One server call of a screen: the way to reach it, to send it and to see it succeed. The fault
// matrix and the race checks are both driven from these rows (e2e/support/calls.ts).
import type { Locator, Page } from '@playwright/test';

import type { FaultId, Outcome } from '../faults';
import { toDashboard } from '../reach';
import type { Sandbox } from '../sandbox';
import { backTo, visible } from '../screen';

export const SHOP = '/application/v1/shop';
export const AUTH = '/application/v1/authentication';
export const ORDERS = `${SHOP}/provider/`;

export interface Ctx {
  readonly page: Page;
  readonly sandbox: Sandbox;
  /** The signed-in seller's token (empty on the sign-in screens). */
  token: string;
  /** What the seller typed into which input (test id), checked after every fault. */
  typed: { testId: string; value: string }[];
  /** The row's own notes between cells (the share in use, ...). */
  data: Record<string, unknown>;
}

export interface CallRow {
  readonly name: string;
  /** The exact request path the fault is armed on. */
  path(ctx: Ctx): string;
  readonly method: 'GET' | 'POST';
  /** How the reply is read: A form submission, B quiet validation, C plain. */
  readonly form: 'A' | 'B' | 'C';
  /** The call uses nothing of `data`: any success envelope is a success. */
  readonly ignoresData?: boolean;
  /** The call's own time-out, when it is not the common one. */
  readonly timeoutMs?: number;
  /** Placeholders the screen keeps after a failed load, as its Part says (not a busy mark then). */
  readonly keepsPlaceholders?: readonly string[];
  /** The 422 the sandbox answers, and the marks the form shows for it (test id to text). */
  readonly invalid: { errors: Record<string, string[]>; marks?: Record<string, string> };
  /** Where a call departs from its reading form. */
  readonly outcomes?: Partial<Record<FaultId, Outcome>>;
  /** Once: sign in and reach the screen. */
  open(ctx: Ctx): Promise<void>;
  /** Before each cell: bring the screen to one tap before the call, the seller's input typed. */
  prepare?(ctx: Ctx): Promise<void>;
  /** The tap that sends the call. */
  trigger(ctx: Ctx): Promise<void>;
  /** After a failure: what the screen keeps or shows in its place. */
  failed?(ctx: Ctx, outcome: Outcome): Promise<void>;
  /** After the fault is cleared: the seller's way to try again (the trigger unless given). */
  retry?(ctx: Ctx, outcome: Outcome): Promise<void>;
  /** What the seller sees once the call went through. */
  succeeded(ctx: Ctx): Promise<void>;
  /**
   * For a call that reads nothing of the reply: what follows a success envelope the server sent
   * without doing the work (a wrong record), when it is not the call's own success.
   */
  emptySuccess?(ctx: Ctx): Promise<void>;
}


/**
 * The two loads of a bottom-bar list: the first one, from the dashboard's tab
 * (leaving the list removes its controller, so the next visit loads afresh),
 * and the reload of its refresh button.
 */
export function tabRows(r: { tab: string; path: string; open: (ctx: Ctx) => Promise<void>; shown: (page: Page) => Locator }): CallRow[] {
  const common: Pick<CallRow, 'path' | 'method' | 'form' | 'invalid' | 'succeeded'> = {
    path: () => r.path,
    method: 'GET',
    form: 'C',
    invalid: { errors: { status: ['وضعیت نامعتبر است.'] } },
    succeeded: (ctx) => visible(r.shown(ctx.page)),
  };
  return [
    {
      ...common,
      name: `${r.tab}: first load`,
      open: (ctx) => toDashboard(ctx),
      prepare: (ctx) => backTo(ctx.page, 'dashboard-content'),
      trigger: (ctx) => ctx.page.getByTestId(`bottom-nav-${r.tab}`).click(),
      failed: (ctx) => visible(ctx.page.getByTestId(`${r.tab}-retry`)),
      retry: (ctx) => ctx.page.getByTestId(`${r.tab}-retry`).click(),
    },
    {
      ...common,
      name: `${r.tab}: reload`,
      open: r.open,
      trigger: (ctx) => ctx.page.getByTestId(`${r.tab}-refresh`).click(),
      failed: (ctx) => visible(r.shown(ctx.page)),
    },
  ];
}

/** A list screen one row of the shop page or the overview away: its first load is the call. */
export function listRow(r: {
  name: string;
  path: string;
  form: 'B' | 'C';
  open: (ctx: Ctx) => Promise<void>;
  from: string;
  link: string;
  list: string;
  first: string;
}): CallRow {
  return {
    name: r.name,
    path: () => r.path,
    method: 'GET',
    form: r.form,
    invalid: { errors: { page: ['شماره صفحه نامعتبر است.'] } },
    open: r.open,
    // Leaving the list removes its controller: the next visit loads afresh.
    prepare: (ctx) => backTo(ctx.page, r.from),
    trigger: (ctx) => ctx.page.getByTestId(r.link).click(),
    async failed(ctx, outcome) {
      // A 422 of a quiet list ends without a failure mark: the empty box.
      await visible(ctx.page.getByTestId(outcome.kind === 'none' ? 'empty-box' : `${r.list}-retry`));
    },
    retry: (ctx, outcome) => ctx.page.getByTestId(outcome.kind === 'none' ? `${r.list}-refresh` : `${r.list}-retry`).click(),
    succeeded: (ctx) => visible(ctx.page.getByTestId(r.first)),
  };
}

