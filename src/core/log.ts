// Console debug lines: a banner naming each call, and in development builds the
// raw reply body with secrets masked. Nothing here carries behaviour.

const SECRET_KEY = /token|authorization|password|card|iban|sheba|bank|national|birth_certificate|otp|verification_code/i;

/** Whether a record key holds a secret or identity value (masked in logs, never kept on the device). */
export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) && v !== null && v !== undefined && v !== '' ? '***' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

const isDev = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

export const log = {
  banner(name: string): void {
    console.log(`---------------- ${name} ----------------`);
  },
  body(body: unknown): void {
    if (!isDev()) return;
    try {
      console.log(JSON.stringify(redact(body)));
    } catch {
      // A body that cannot be printed is not worth a crash.
    }
  },
};
