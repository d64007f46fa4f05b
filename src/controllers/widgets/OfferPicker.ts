import { Observable } from '../../core/controller';
import type { Reply } from '../../core/http';
import { Latest } from '../../core/latest';
import type { DialogHandle, DialogName } from '../../core/navigation';
import { QuietWatch } from '../../core/quiet';
import { firstMessage } from '../../core/fieldErrors';
import { readReply, type FieldErrors } from '../../core/reply';
import type { RecordReader } from '../../models/read';

/** The quiet time after the last keystroke before a picker searches. */
const PICKER_QUIET_MS = 500;

/** What a picker list belongs to: the property of the varieties, the product of the guarantees. */
export type ListKey = number | null;

/**
 * One picker of the offer creation sheet (the varieties or the guarantees): its
 * search with the quiet time, its list, its dialog and the name typed into its
 * creation form. Only the reply of the search started last is applied, and the
 * list is shown only for the property or product it was fetched for: when the
 * call for a new one fails, the picker shows its failure box, not the old list.
 */
export class OfferPicker<T> {
  readonly query = new Observable('');
  /** The name typed into the creation form. */
  newName = '';
  /** Why the server refused the last creation (a 422), until the name changes. */
  errors: FieldErrors = {};
  /** The picker's dialog once opened, closed by this handle only. */
  handle: DialogHandle | null = null;
  /** A creation of this picker is being sent. */
  storing = false;

  private records: readonly T[] = [];
  private recordsKey: ListKey | undefined;
  private failedKey: ListKey | undefined;
  private readonly latest = new Latest();
  private watch: QuietWatch | null = null;

  constructor(
    readonly dialog: DialogName,
    readonly formDialog: DialogName,
  ) {}

  setNewName(text: string): void {
    this.newName = text;
    // The name is the form's one field: every message was about it.
    this.errors = {};
  }

  /** The messages under the name: those on the name, else the first the server gave. */
  get nameErrors(): readonly string[] | undefined {
    const own = this.errors.name;
    if (own && own.length > 0) return own;
    const first = firstMessage(this.errors);
    return first === undefined ? undefined : [first];
  }

  /** Searches after each pause in typing, until `stop`. */
  watchQuery(search: () => void): void {
    this.watch = new QuietWatch(this.query, PICKER_QUIET_MS, search);
  }

  stop(): void {
    this.watch?.stop();
  }

  /** Empties the search as part of opening the picker: that is not a search of its own. */
  clearQuery(): void {
    this.query.value = '';
    this.watch?.cancel();
  }

  get isOpen(): boolean {
    return this.handle?.isOpen() ?? false;
  }

  close(): void {
    this.handle?.close();
  }

  /** Sends one search for `key`; a search overtaken by a newer one is dropped, failure and all. */
  async search(key: ListKey, send: () => Promise<Reply>, reader: RecordReader<readonly T[]>): Promise<void> {
    const reply = await this.latest.run(send);
    if (!reply) return;
    const outcome = readReply('B', reply, reader.fromJson);
    if (outcome.kind === 'success') {
      this.records = outcome.data;
      this.recordsKey = key;
      this.failedKey = undefined;
    } else {
      // For the key the list already belongs to, the earlier list stays.
      this.failedKey = key;
    }
  }

  recordsFor(key: ListKey): readonly T[] {
    return this.recordsKey === key ? this.records : [];
  }

  hasFailedFor(key: ListKey): boolean {
    return this.failedKey === key && this.recordsKey !== key;
  }
}
