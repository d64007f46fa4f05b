import type { FieldErrors } from './reply';

/**
 * The marks with those of `keys` gone: a field's message goes as soon as the
 * seller changes that field. The same object comes back when none of them was
 * marked, so an owner can tell whether anything changed.
 */
export function withoutField(errors: FieldErrors, ...keys: readonly string[]): FieldErrors {
  if (!keys.some((key) => Object.prototype.hasOwnProperty.call(errors, key))) return errors;
  const rest: Record<string, readonly string[]> = { ...errors };
  for (const key of keys) delete rest[key];
  return rest;
}

/** The first message of the marks, in the order the server gave them (none when there is none). */
export function firstMessage(errors: FieldErrors): string | undefined {
  for (const messages of Object.values(errors)) if (messages.length > 0) return messages[0];
  return undefined;
}
