type SnackKind = 'error' | 'success';

export interface Snack {
  readonly id: number;
  readonly kind: SnackKind;
  readonly title: string;
  readonly message: string;
}

const DEFAULT_ERROR_MESSAGE = 'خطا در دریافت اطلاعات از سرور';
/** How long a snack stays up unless dismissed. */
const SNACK_DURATION_MS = 5000;
/** Slide in and slide out each take this long. */
export const SNACK_ANIMATION_MS = 1000;

type Listener = () => void;

let nextId = 1;
let queue: Snack[] = [];
let showing: Snack | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
// After a dismissal the next snack waits until the last one has slid out.
let exitTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function emit(): void {
  for (const fn of [...listeners]) fn();
}

function showNext(): void {
  if (showing || exitTimer !== undefined) return;
  const next = queue.shift();
  if (!next) return;
  showing = next;
  hideTimer = setTimeout(dismiss, SNACK_DURATION_MS);
  emit();
}

function enqueue(kind: SnackKind, title: string, message: string): void {
  queue.push({ id: nextId++, kind, title, message });
  showNext();
}

function dismiss(): void {
  if (!showing) return;
  clearTimeout(hideTimer);
  hideTimer = undefined;
  showing = null;
  exitTimer = setTimeout(() => {
    exitTimer = undefined;
    showNext();
  }, SNACK_ANIMATION_MS);
  emit();
}

/** A text that shows nothing: absent, empty, or only spaces and invisible marks. */
const isBlank = (text: string | null | undefined): boolean => !text || text.replace(/[\s\u200b-\u200f\u2066-\u2069\ufeff]/g, '') === '';

/** The app's two snackbars; a new one waits behind the one showing. */
export const snackbar = {
  errorSnack(title: string, message?: string | null): void {
    enqueue('error', title, isBlank(message) ? DEFAULT_ERROR_MESSAGE : message!);
  },
  successSnack(title: string, message: string): void {
    enqueue('success', title, message);
  },
  isShowing(): boolean {
    return showing !== null;
  },
  dismiss,
  subscribe(fn: Listener): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
  current(): Snack | null {
    return showing;
  },
};

/** Drops the showing and queued snacks and their timers (sign-out, tests). */
export function clearSnackbars(): void {
  clearTimeout(hideTimer);
  clearTimeout(exitTimer);
  hideTimer = undefined;
  exitTimer = undefined;
  queue = [];
  const had = showing !== null;
  showing = null;
  if (had) emit();
}
