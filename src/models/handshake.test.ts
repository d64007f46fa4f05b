import { readVersionBlock } from './handshake';
import { RecordError } from './RecordError';

const block = { build_number: 18, show_dialog: true, features: ['یک', 2, 'دو'], force: 0, markets: { website: 'https://z.test/d' } };

describe('readVersionBlock', () => {
  it("reads this platform's block: Android's on Android, iOS's on every other", () => {
    const build = { android: { ...block, build_number: 5 }, ios: block };
    expect(readVersionBlock(build, 'android').buildNumber).toBe(5);
    expect(readVersionBlock(build, 'ios')).toEqual({ buildNumber: 18, showDialog: true, features: ['یک', 'دو'], force: 0, website: 'https://z.test/d' });
    expect(readVersionBlock(build, 'web').buildNumber).toBe(18);
  });

  it('falls back to a mandatory update without features or address', () => {
    expect(readVersionBlock({ ios: { build_number: 3, force: '0', markets: { website: 7 } } }, 'ios')).toEqual({
      buildNumber: 3,
      showDialog: undefined,
      features: [],
      force: 1,
      website: '',
    });
  });

  it.each<[string, unknown, string]>([
    ['no build', undefined, ''],
    ['no block for the platform', { android: block }, 'ios'],
    ['a block that is a list', { ios: [block] }, 'ios'],
    ['no build number', { ios: { ...block, build_number: undefined } }, 'ios.build_number'],
    ['a build number as text', { ios: { ...block, build_number: '18' } }, 'ios.build_number'],
  ])('refuses %s with a RecordError at %j', (_name, build, path) => {
    expect(() => readVersionBlock(build, 'ios')).toThrow(RecordError);
    try {
      readVersionBlock(build, 'ios');
    } catch (e) {
      expect((e as RecordError).path).toBe(path);
    }
  });
});
