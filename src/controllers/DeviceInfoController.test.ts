/*
 * Checks what `getDeviceInfo` reports for Android, iOS and the web, and what remains when the
 * system read fails. The Expo modules are mocked with fixed values; Jest lifts `jest.mock` calls
 * above the import, so the controller loads against them. The platform goes to the constructor,
 * which lets one run cover all three.
 */
import { DeviceInfoController } from './DeviceInfoController';

// As on the web: no native version, so the app config is read.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  getIosIdForVendorAsync: async () => 'vendor-1',
}));
// `__esModule` makes a default import receive `default` itself; the numeric 17 is expected back as
// the string '17'.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.17', extra: { buildNumber: 17 } } },
}));

// The two build ids differ, which lets the Android test tell which one is sent.
jest.mock('expo-device', () => ({
  brand: 'samsung',
  designName: 'a52q',
  osBuildId: 'TP1A.220624.014.A525FXXS6FXA1',
  osInternalBuildId: 'TP1A.220624.014',
  manufacturer: 'samsung',
  modelName: 'SM-A525F',
  platformApiLevel: 33,
  deviceName: 'iPhone of Sara',
  osVersion: '17.5',
  isDevice: true,
}));

describe('getDeviceInfo', () => {
  it('on Android sends the system build identifier as id, not the display string', async () => {
    expect(await new DeviceInfoController('android').getDeviceInfo()).toEqual({
      os: 'android',
      brand: 'samsung',
      device: 'a52q',
      id: 'TP1A.220624.014',
      manufacturer: 'samsung',
      model: 'SM-A525F',
      version: 33,
      isPhysicalDevice: true,
      app_version: '1.0.17',
      app_build: '17',
    });
  });

  it('on the web has only the two app keys', async () => {
    expect(await new DeviceInfoController('web').getDeviceInfo()).toEqual({ app_version: '1.0.17', app_build: '17' });
  });

  it('replaces the system part with the error entry when the system refuses', async () => {
    const c = new DeviceInfoController('android');
    // Takes effect only while `getDeviceInfo` calls this method on the instance.
    jest.spyOn(c, 'readAndroidBuildData').mockImplementation(() => {
      throw new Error('refused');
    });
    expect(await c.getDeviceInfo()).toEqual({ 'Error:': 'Failed to get platform version.', app_version: '1.0.17', app_build: '17' });
  });

  it('on iOS names apple as brand and manufacturer', async () => {
    const info = await new DeviceInfoController('ios').getDeviceInfo();
    // The mocked brand is 'samsung', so 'apple' cannot have come from the device library.
    expect(info).toMatchObject({ os: 'ios', brand: 'apple', manufacturer: 'apple', id: 'vendor-1', app_build: '17' });
  });
});

describe('the web build', () => {
  it('describes itself as before through its own device module, which never loads the device libraries', async () => {
    // A fresh module registry: the mocks above were already loaded by the tests before.
    jest.resetModules();
    jest.doMock('../core/device', () => jest.requireActual('../core/device.web'));
    // Their user-agent parser and native reads are what the web bundle leaves out.
    for (const name of ['expo-device', 'expo-application']) {
      // A factory runs when its module is first required, so the throw fires only if the web path
      // loads it.
      jest.doMock(name, () => {
        throw new Error(`${name} loaded`);
      });
    }
    // Required here, after the mocks: the import at the top stays bound to the modules loaded
    // earlier.
    const { DeviceInfoController: Web } = require('./DeviceInfoController') as typeof import('./DeviceInfoController');
    expect(await new Web('web').getDeviceInfo()).toEqual({ app_version: '1.0.17', app_build: '17' });
  });
});
