/*
 * Puts the update decision through its cases against a mocked binary of build 17. The checks cover
 * the returned boolean, the fields copied from the chosen platform's block, and whether a dialog
 * is open in the shared navigation object. Navigation and registry outlive a single controller, so
 * both are emptied before each test.
 */
import * as Application from 'expo-application';

import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { dialogs } from '../routes';
import { UpdateController } from './UpdateController';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.17', nativeBuildVersion: '17' }));

/**
 * One build above the mocked 17, so an unchanged block prompts. Overrides are spread last and win
 * even when undefined, which is how a row takes build_number away.
 */
const block = (over: Record<string, unknown>) => ({
  build_number: 18,
  features: ['سریع تر'],
  force: 0,
  markets: { website: 'https://zarvand.test/download' },
  ...over,
});

beforeEach(() => {
  navigation.setDialogs(dialogs);
  registry.clear();
  navigation.clear();
});

describe('isUpdateRequired', () => {
  it('compares with the build number of the running binary', () => {
    expect(new UpdateController().currentBuild).toBe(17);
    // 17 is also the controller's fallback, so only this change shows that the number comes from
    // the binary. A new controller is needed because the build is read once, in the constructor.
    jest.replaceProperty(Application, 'nativeBuildVersion', '23');
    const c = new UpdateController('ios');
    expect(c.currentBuild).toBe(23);
    expect(c.isUpdateRequired({ ios: block({ build_number: 23 }) })).toBe(false);
    jest.restoreAllMocks();
  });

  it.each([
    ['build 17', { build_number: 17 }, false],
    ['build 16', { build_number: 16 }, false],
    ['build 18 without show_dialog', {}, true],
    ['build 18 with show_dialog true', { show_dialog: true }, true],
    ['build 18 with show_dialog false', { show_dialog: false }, false],
    ['build 18 with show_dialog 0 (not exactly false)', { show_dialog: 0 }, true],
  ])('%s -> %p', (_name, over, expected) => {
    const c = new UpdateController('ios');
    // Build 99 for android would prompt in every row, so the false rows also show that only the
    // ios block counts.
    expect(c.isUpdateRequired({ ios: block(over), android: block({ build_number: 99 }) })).toBe(expected);
    expect(navigation.isDialogOpen()).toBe(expected);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('force %p: can skip %p; the fields come from the block', (force, canSkip) => {
    const c = new UpdateController('android');
    expect(c.isUpdateRequired({ android: block({ force }), ios: block({ build_number: 1 }) })).toBe(true);
    expect(c.canSkip).toBe(canSkip);
    expect(c.features).toEqual(['سریع تر']);
    expect(c.website).toBe('https://zarvand.test/download');
  });

  it.each([
    ['no build_number', { build_number: undefined }],
    ['a text build_number', { build_number: '18' }],
  ])('%s cannot be compared', (_name, over) => {
    const c = new UpdateController('ios');
    expect(() => c.isUpdateRequired({ ios: block(over) })).toThrow();
    expect(navigation.isDialogOpen()).toBe(false);
  });

  it('a download page that cannot be opened leaves the dialog up', async () => {
    const c = new UpdateController('ios');
    c.isUpdateRequired({ ios: block({ markets: { website: 'market://details' } }) });
    // A failed redirect is swallowed by the controller, so this await must not throw.
    await c.openDownloadPage();
    expect(navigation.isDialogOpen()).toBe(true);
  });
});
