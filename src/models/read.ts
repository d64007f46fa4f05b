/**
 * Building blocks of the record readers.
 *
 * Every record is exported twice under one name: a readonly type and a reader object,
 *
 *   import { OrderShare } from '../models/orders';
 *   const share: OrderShare = OrderShare.fromJson(json);        // one record
 *   const shares = OrderShare.listFromJson(data.providers.data); // a list, fails whole
 *   OrderShare.schema                                           // the valibot schema, to nest
 *
 * `fromJson` returns a complete, frozen record or throws one `RecordError` naming the key path
 * that failed; it never throws anything else and never returns part of a record.
 */
import * as v from 'valibot';

import { RecordError } from './RecordError';

type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap;
export type JsonMap = { readonly [key: string]: JsonValue };

export type Schema<T> = v.GenericSchema<unknown, T>;

export interface RecordReader<T> {
  readonly name: string;
  readonly schema: Schema<T>;
  fromJson(json: unknown): T;
  listFromJson(json: unknown): readonly T[];
}

// One issue is enough to refuse a record, and stopping there keeps reading cheap.
const CONFIG = { abortEarly: true } as const;

function pathOf(issue: v.BaseIssue<unknown>): string {
  let out = '';
  for (const item of issue.path ?? []) {
    const key: unknown = item.key;
    if (typeof key === 'number') out += `[${key}]`;
    else out += out === '' ? String(key) : `.${String(key)}`;
  }
  return out;
}

function run<T>(name: string, schema: Schema<T>, json: unknown): T {
  let result: v.SafeParseResult<Schema<T>>;
  try {
    result = v.safeParse(schema, json, CONFIG);
  } catch (e) {
    // Only a value that did not come from JSON (a cycle, a throwing getter) gets here.
    throw new RecordError(name, '', `unreadable value (${e instanceof Error ? e.message : 'unknown'})`);
  }
  if (result.success) return result.output;
  const issue = result.issues[0];
  const absent = issue.type === 'object' && issue.input === undefined;
  throw new RecordError(name, pathOf(issue), absent ? 'required key is absent' : issue.message);
}

export function defineRecord<T>(name: string, schema: Schema<T>): RecordReader<T> {
  const listSchema = v.array(schema);
  return Object.freeze({
    name,
    schema,
    fromJson: (json: unknown): T => run(name, schema, json),
    listFromJson: (json: unknown): readonly T[] => Object.freeze(run(name, listSchema, json)),
  });
}

// ---- value checks ------------------------------------------------------------------------

/** A JSON object: not null, not a list, not a class instance. */
export function isPlainObject(x: unknown): x is Record<string, unknown> {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return false;
  const proto: unknown = Object.getPrototypeOf(x);
  return proto === Object.prototype || proto === null;
}

function isJsonValue(x: unknown): x is JsonValue {
  if (x === null || typeof x === 'string' || typeof x === 'boolean') return true;
  if (typeof x === 'number') return Number.isFinite(x);
  if (Array.isArray(x)) return x.every(isJsonValue);
  if (!isPlainObject(x)) return false;
  for (const key of Object.keys(x)) if (!isJsonValue(x[key])) return false;
  return true;
}

function frozenCopy(x: JsonValue): JsonValue {
  if (x === null || typeof x !== 'object') return x;
  if (Array.isArray(x)) return Object.freeze(x.map(frozenCopy));
  const out: Record<string, JsonValue> = {};
  for (const key of Object.keys(x)) {
    const value = frozenCopy((x as JsonMap)[key]);
    // A plain assignment of "__proto__" would change the prototype instead of adding the key.
    if (key === '__proto__') Object.defineProperty(out, key, { value, enumerable: true });
    else out[key] = value;
  }
  return Object.freeze(out);
}

const INT_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The decimal integer written by a number or a numeric string, or NaN. */
function intOfText(x: unknown): number {
  const text = typeof x === 'number' ? String(x) : typeof x === 'string' ? x : '';
  if (!INT_TEXT.test(text)) return NaN;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : NaN;
}

/** The real number written by a number or a decimal string, or NaN. */
function realOfText(x: unknown): number {
  if (typeof x === 'number') return Number.isFinite(x) ? x : NaN;
  if (typeof x !== 'string' || !DECIMAL_TEXT.test(x)) return NaN;
  const n = Number(x);
  return Number.isFinite(n) ? n : NaN;
}

/** The text form of a JSON value: texts as they are, numbers in decimal, the rest as JSON. */
function textForm(x: JsonValue): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number' || typeof x === 'boolean') return String(x);
  return JSON.stringify(x);
}

// ---- schemas -----------------------------------------------------------------------------

/** A JSON number without fraction (and within the exact integer range). */
export const int: Schema<number> = v.custom<number>(
  (x) => Number.isSafeInteger(x),
  'expected an integer',
);
export const intOr = (fallback: number): Schema<number> => v.nullish(int, fallback);
/** Absent or null reads as undefined; the record turns it into null. */
export const intOrNone = v.nullish(int);

export const text: Schema<string> = v.string('expected a text');
export const textOr = (fallback: string): Schema<string> => v.nullish(text, fallback);
export const textOrNone = v.nullish(text);

export const truth: Schema<boolean> = v.boolean('expected a truth value');

/** Any value, key may be absent. */
export const anyValue = v.optional(v.unknown());

/** An integer read from a JSON number or from a text of decimal digits. */
export const numericInt: Schema<number> = v.pipe(
  v.custom<unknown>((x) => !Number.isNaN(intOfText(x)), 'expected an integer or a numeric text'),
  v.transform(intOfText),
);
export const numericIntOrNone = v.nullish(numericInt);

/** A real number read from a JSON number or from a text holding a decimal number, together with
 * the decimal text it was written in (for exact arithmetic). */
export const decimalWithText: Schema<{ readonly value: number; readonly text: string }> = v.pipe(
  v.custom<unknown>((x) => !Number.isNaN(realOfText(x)), 'expected a decimal number'),
  v.transform((x) => ({ value: realOfText(x), text: typeof x === 'string' ? x : String(x) })),
);

/** A JSON string holding a decimal number (a JSON number is refused). */
export const decimalText: Schema<string> = v.custom<string>(
  (x) => typeof x === 'string' && !Number.isNaN(realOfText(x)),
  'expected a text holding a decimal number',
);

/** The text form of any JSON value; absent or null is the empty text. */
export const textFormOrEmpty: Schema<string> = v.nullish(
  v.pipe(
    v.custom<unknown>(isJsonValue, 'expected a JSON value'),
    v.transform((x) => textForm(x as JsonValue)),
  ),
  '',
);

/** A JSON object kept whole, deep-frozen. */
export const jsonMap: Schema<JsonMap> = v.pipe(
  v.custom<JsonMap>((x) => isPlainObject(x) && isJsonValue(x), 'expected an object'),
  v.transform((x) => frozenCopy(x) as JsonMap),
);

/** A JSON list whose elements are not read further. */
export const jsonList: Schema<readonly JsonValue[]> = v.custom<readonly JsonValue[]>(
  (x) => Array.isArray(x) && isJsonValue(x),
  'expected a list',
);

/**
 * A `status_detail`-like object: the whole map as it arrived, plus the two texts the badge needs.
 * `name` and `color` are the empty text when missing or not text, so a badge never fails on them.
 */
export type StatusDetail = {
  readonly name: string;
  readonly color: string;
  readonly raw: JsonMap;
};

function toStatusDetail(raw: JsonMap): StatusDetail {
  const name = raw.name;
  const color = raw.color;
  return Object.freeze({
    name: typeof name === 'string' ? name : '',
    color: typeof color === 'string' ? color : '',
    raw,
  });
}

export const statusDetail: Schema<StatusDetail> = v.pipe(jsonMap, v.transform(toStatusDetail));
/** Absent or null reads as the empty map. */
export const statusDetailOrEmpty: Schema<StatusDetail> = v.nullish(statusDetail, {});

/** A list of records, failing whole when one element fails. */
export const list = <T>(element: Schema<T>): Schema<readonly T[]> =>
  v.pipe(v.array(element), v.transform((xs) => Object.freeze(xs)));
/** As `list`, but absent or null is the empty list. */
export const listOrEmpty = <T>(element: Schema<T>): Schema<readonly T[]> =>
  v.nullish(list(element), []);

/**
 * The schema of one record: a JSON object with the given keys, built into the record by `build`.
 * Keys not stored are still in `entries`, so their types are checked.
 */
export function recordSchema<const E extends v.ObjectEntries, T>(
  entries: E,
  build: (o: v.InferOutput<v.ObjectSchema<E, undefined>>) => T,
): Schema<T> {
  const object = v.object(entries);
  return v.pipe(
    v.custom<v.InferInput<v.ObjectSchema<E, undefined>>>(isPlainObject, 'expected an object'),
    object,
    v.transform((o) => Object.freeze(build(o))),
  ) as unknown as Schema<T>;
}
