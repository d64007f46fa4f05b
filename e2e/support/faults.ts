// The faults the sandbox can answer a call with, and what the seller is shown for each.
import type { CallRow, Ctx } from './calls/row';
import type { FaultRule } from './sandbox';

export const ERROR_TITLE = 'خطا سیستمی';
export const GENERIC = 'خطا در دریافت اطلاعات از سرور';
/** The refusal the sandbox is told to answer with. */
export const REFUSAL = 'این درخواست در حال حاضر پذیرفته نمی‌شود.';
/** A call gives up after this long without a reply. */
export const TIMEOUT_MS = 5000;

export type FaultId =
  | '500html'
  | '503'
  | '401'
  | 'notjson'
  | 'wrongshape'
  | 'badrecord'
  | 'truncated'
  | 'close'
  | 'hang'
  | 'delay'
  | 'refuse'
  | 'refuse-bare'
  | 'invalid';

export interface Fault {
  readonly id: FaultId;
  /** What the sandbox is told, without the path. */
  readonly rule: Omit<FaultRule, 'path' | 'match'>;
}

// Faults that end a call are armed for many requests: Chromium re-sends a request whose connection
// closed without a reply, several times (seven seen here), and every re-send must meet the same
// fault. They are cleared once the cell has its outcome.
const REPEAT = 20;

export const FAULTS: readonly Fault[] = [
  { id: '500html', rule: { kind: '500html', count: REPEAT } },
  { id: '503', rule: { kind: '503', count: REPEAT } },
  { id: '401', rule: { kind: '401', count: REPEAT } },
  { id: 'notjson', rule: { kind: 'notjson', count: REPEAT } },
  { id: 'wrongshape', rule: { kind: 'wrongshape', count: REPEAT } },
  { id: 'badrecord', rule: { kind: 'badrecord', count: REPEAT } },
  { id: 'truncated', rule: { kind: 'truncated', count: REPEAT } },
  { id: 'close', rule: { kind: 'close', count: REPEAT } },
  { id: 'hang', rule: { kind: 'hang', count: REPEAT } },
  { id: 'delay', rule: { kind: 'delay', delayMs: 2000 } },
  { id: 'refuse', rule: { kind: 'refuse', message: REFUSAL, count: REPEAT } },
  { id: 'refuse-bare', rule: { kind: 'refuse', count: REPEAT } },
  // The field errors come from the call's own row.
  { id: 'invalid', rule: { kind: 'invalid', count: REPEAT } },
];

// ---------------------------------------------------------------------------------------------
// Outcomes

export type Outcome =
  /** The error snackbar with this text under "خطا سیستمی". */
  | { readonly kind: 'error'; readonly text: string }
  /** Nothing shown: no snackbar, no mark; the screen stays as it was. */
  | { readonly kind: 'none' }
  /** The form marks the fields the 422 named; no snackbar, or `snack` as the snackbar's text. */
  | { readonly kind: 'marks'; readonly snack?: string }
  /** The call's own success. */
  | { readonly kind: 'success' }
  /** Back to the sign-in screen, without a snackbar. */
  | { readonly kind: 'signin' }
  /** A failure the screen shows in its own place, without a snackbar (the receipt's box). */
  | { readonly kind: 'box' };

export const describeOutcome = (o: Outcome) =>
  o.kind === 'error' ? `snackbar "${o.text}"` : o.kind === 'none' ? 'nothing shown' : o.kind === 'marks' ? 'field marks' : o.kind;


/** What the seller is shown for a fault: the reading form's rule unless the row says otherwise. */
export function outcomeOf(row: CallRow, fault: Fault): Outcome {
  const own = row.outcomes?.[fault.id];
  if (own) return own;
  switch (fault.id) {
    case 'delay':
      return { kind: 'success' };
    case 'badrecord':
      return row.ignoresData ? { kind: 'success' } : { kind: 'error', text: GENERIC };
    case 'refuse':
      return { kind: 'error', text: REFUSAL };
    case 'invalid':
      if (row.form === 'C') return { kind: 'error', text: GENERIC };
      return row.form === 'A' && row.invalid.marks ? { kind: 'marks' } : { kind: 'none' };
    default:
      return { kind: 'error', text: GENERIC };
  }
}

/** The fault as armed for this row. */
export function armFor(row: CallRow, fault: Fault, ctx: Ctx): FaultRule {
  return { path: row.path(ctx), match: 'exact', ...fault.rule, ...(fault.id === 'invalid' ? { errors: row.invalid.errors } : {}) };
}

// ---------------------------------------------------------------------------------------------
