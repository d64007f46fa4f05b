/*
 * Checks which API roots `readSettings` accepts, how the other addresses derive from the root, and
 * what `redact` keeps out of printed text. Environment, build flag and origin go in as arguments,
 * so the settings cached by `settings()` play no part.
 */
import { readSettings, SettingsError } from './settings';
import { redact } from './log';

describe('API root check', () => {
  it.each([
    ['https://api.zarvand.ir', false, true],
    ['http://127.0.0.1:8080', false, true],
    ['http://localhost:8080', false, true],
    ['http://192.168.1.20:8080', true, true],
    ['http://10.0.2.2:8080', true, true],
    ['http://192.168.1.20:8080', false, false],
    ['http://api.zarvand.ir', true, false],
    ['ftp://api.zarvand.ir', true, false],
    ['not an address', true, false],
  ])('%s (development build: %s) accepted: %s', (root, isDev, accepted) => {
    // A function, because toThrow has to make the call itself. The null origin keeps the
    // `pageOrigin()` default from running; only undefined would trigger it.
    const read = () => readSettings({ EXPO_PUBLIC_API_ROOT: root }, isDev, null);
    if (accepted) expect(read().apiRoot).toBe(root);
    else expect(read).toThrow(SettingsError);
  });

  it('defaults the web build to its own origin and the other hosts to the API root', () => {
    expect(readSettings({}, false, 'http://127.0.0.1:4000')).toEqual({
      apiRoot: 'http://127.0.0.1:4000',
      webHost: 'http://127.0.0.1:4000',
      staticHost: 'http://127.0.0.1:4000',
      postTrackingUrl: 'http://127.0.0.1:4000/post-tracking',
    });
  });
});

describe('debug body masking', () => {
  it('masks tokens, bank and identity values at any depth and keeps the rest', () => {
    const body = {
      status: 100,
      data: {
        access_token: 'secret-1',
        user: { first_name: 'مینا', personal_access_token: 'secret-2' },
        shop: { iban: 'IR120000', card_number: '6037', national_id: '001', bank_name: 'ملت', title: 'فروشگاه' },
        list: [{ Authorization: 'Bearer x' }],
      },
    };
    const printed = JSON.stringify(redact(body));
    // "001" keeps its JSON quotes so that it matches only a whole string value, not digits inside
    // a longer one.
    for (const secret of ['secret-1', 'secret-2', 'IR120000', '6037', '"001"', 'Bearer x', 'ملت']) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain('مینا');
    expect(printed).toContain('فروشگاه');
  });
});
