import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { Controller } from '../core/controller';

export type DeviceInfo = Record<string, string | number | boolean>;

const PLATFORM_ERROR: DeviceInfo = { 'Error:': 'Failed to get platform version.' };

/** The release's version name; the web build has no native one, so it reads the app config. */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The release's build number as text, from the binary or (web) the app config. */
export function appBuildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const config = Constants.expoConfig;
  const fromConfig = config?.extra?.buildNumber ?? (Platform.OS === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber);
  return fromConfig === undefined || fromConfig === null ? '' : String(fromConfig);
}

/** Describes the device for the start-up handshake. */
export class DeviceInfoController extends Controller {
  constructor(private readonly os: string = Platform.OS) {
    super();
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    let system: DeviceInfo = {};
    try {
      if (this.os === 'android') system = this.readAndroidBuildData();
      else if (this.os === 'ios') system = await this.readIosDeviceInfo();
    } catch {
      system = { ...PLATFORM_ERROR };
    }
    return { ...system, app_version: appVersionName(), app_build: appBuildNumber() };
  }

  readAndroidBuildData(): DeviceInfo {
    return withoutMissing({
      os: 'android',
      brand: Device.brand,
      device: Device.designName,
      // Build.ID, the system build identifier; osBuildId is the display string (Build.DISPLAY).
      id: Device.osInternalBuildId,
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      version: Device.platformApiLevel,
      isPhysicalDevice: Device.isDevice,
    });
  }

  async readIosDeviceInfo(): Promise<DeviceInfo> {
    return withoutMissing({
      os: 'ios',
      brand: 'apple',
      device: Device.deviceName,
      id: await Application.getIosIdForVendorAsync(),
      manufacturer: 'apple',
      model: Device.modelName,
      version: Device.osVersion,
      isPhysicalDevice: Device.isDevice,
    });
  }
}

function withoutMissing(values: Record<string, string | number | boolean | null | undefined>): DeviceInfo {
  const out: DeviceInfo = {};
  for (const [key, value] of Object.entries(values)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}
