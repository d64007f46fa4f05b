// Text search over Persian names: digits and the Arabic forms of ye and kaf are folded on both
// sides, so "2025" finds "۲۰۲۵" and a keyboard's "ي" finds "ی".
import { likeContains } from './http';

const FOLDS: [string, string][] = [
  ...[...'۰۱۲۳۴۵۶۷۸۹'].map((d, i): [string, string] => [d, String(i)]),
  ...[...'٠١٢٣٤٥٦٧٨٩'].map((d, i): [string, string] => [d, String(i)]),
  ['ي', 'ی'],
  ['ى', 'ی'],
  ['ك', 'ک'],
];

export function foldText(s: string): string {
  let out = s;
  for (const [from, to] of FOLDS) out = out.split(from).join(to);
  return out;
}

/** SQL for `column` folded the same way; `column` is the caller's own SQL text, never input. */
export function foldedColumn(column: string): string {
  return FOLDS.reduce((sql, [from, to]) => `REPLACE(${sql}, '${from}', '${to}')`, column);
}

/** `column` contains the text, folded, matched literally (LIKE with ESCAPE '\'). */
export function containsClause(column: string): string {
  return `${foldedColumn(column)} LIKE ? ESCAPE '\\'`;
}

export function containsParam(text: string): string {
  return likeContains(foldText(text));
}
