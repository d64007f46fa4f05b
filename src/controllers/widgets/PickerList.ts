import { Latest } from '../../core/latest';

/** What a picker list belongs to: the property of the varieties, the product of the guarantees. */
export type ListKey = number | null;

/**
 * One picker's list. Only the reply of the search started last is applied, and
 * a list is shown only for the property or product it was fetched for: when the
 * call for a new one fails, the picker shows its failure box, not the old list.
 */
export class PickerList<T> {
  private records: readonly T[] = [];
  private recordsKey: ListKey | undefined;
  private failedKey: ListKey | undefined;
  private readonly latest = new Latest();

  /** Starts a search; the check says, once its reply is in, whether it is still the latest. */
  start(): () => boolean {
    return this.latest.start();
  }

  succeeded(key: ListKey, records: readonly T[]): void {
    this.records = records;
    this.recordsKey = key;
    this.failedKey = undefined;
  }

  /** For the key the list already belongs to, the earlier list stays (see `hasFailedFor`). */
  failed(key: ListKey): void {
    this.failedKey = key;
  }

  recordsFor(key: ListKey): readonly T[] {
    return this.recordsKey === key ? this.records : [];
  }

  hasFailedFor(key: ListKey): boolean {
    return this.failedKey === key && this.recordsKey !== key;
  }
}
