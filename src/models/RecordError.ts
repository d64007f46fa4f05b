/**
 * The one error a record reader throws: the server sent an object that does not read.
 * `path` names the key that failed, e.g. `items[3].product.image.src` ("" for the value itself).
 */
export class RecordError extends Error {
  readonly path: string;
  readonly record: string;

  constructor(record: string, path: string, detail: string) {
    super(`${record}${path === '' ? '' : ` at ${path}`}: ${detail}`);
    this.name = 'RecordError';
    this.record = record;
    this.path = path;
  }
}
