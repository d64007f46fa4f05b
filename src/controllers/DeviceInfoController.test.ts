import { DeviceInfoController } from './DeviceInfoController';

// As on the web: no native version, so the app config is read.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  getIosIdForVendorAsync: async () => 'vendor-1',
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.17', extra: { buildNumber: 17 } } },
}));

describe('getDeviceInfo', () => {
  it('on the web has only the two app keys', async () => {
    expect(await new DeviceInfoController('web').getDeviceInfo()).toEqual({ app_version: '1.0.17', app_build: '17' });
  });

  it('replaces the system part with the error entry when the system refuses', async () => {
    const c = new DeviceInfoController('android');
    jest.spyOn(c, 'readAndroidBuildData').mockImplementation(() => {
      throw new Error('refused');
    });
    expect(await c.getDeviceInfo()).toEqual({ 'Error:': 'Failed to get platform version.', app_version: '1.0.17', app_build: '17' });
  });

  it('on iOS names apple as brand and manufacturer', async () => {
    const info = await new DeviceInfoController('ios').getDeviceInfo();
    expect(info).toMatchObject({ os: 'ios', brand: 'apple', manufacturer: 'apple', id: 'vendor-1', app_build: '17' });
  });
});
