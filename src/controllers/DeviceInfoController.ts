/*
 * Builds the flat record of device facts that describes the phone and the installed release. The
 * platform chosen at construction decides which facts are read, and other platforms contribute
 * none. A failure there is replaced by one error entry, and the app's version and build are added
 * in either case.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Controller } from '../core/controller';
import { androidFacts, iosFacts, nativeRelease, type DeviceFacts } from '../core/device';

export type DeviceInfo = Record<string, string | number | boolean>;

const PLATFORM_ERROR: DeviceInfo = { 'Error:': 'Failed to get platform version.' };

/** The release's version name; the web build has no native one, so it reads the app config. */
function appVersionName(): string {
  return nativeRelease().version ?? Constants.expoConfig?.version ?? '';
}

/** The release's build number as text, from the binary or (web) the app config. */
export function appBuildNumber(): string {
  const native = nativeRelease().build;
  // An empty build string falls through to the config too, not just null.
  if (native) return native;
  const config = Constants.expoConfig;
  // `extra.buildNumber` wins over the platform fields. Android's versionCode is a number, so 42
  // leaves here as '42'.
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
    // The iOS read is awaited inside the try, so its rejection also ends in the catch.
    try {
      if (this.os === 'android') system = this.readAndroidBuildData();
      else if (this.os === 'ios') system = await this.readIosDeviceInfo();
    } catch {
      system = { ...PLATFORM_ERROR };
    }
    return { ...system, app_version: appVersionName(), app_build: appBuildNumber() };
  }

  readAndroidBuildData(): DeviceInfo {
    return withoutMissing({ os: 'android', ...androidFacts() });
  }

  async readIosDeviceInfo(): Promise<DeviceInfo> {
    const { device, id, model, version, isPhysicalDevice } = await iosFacts();
    return withoutMissing({ os: 'ios', brand: 'apple', device, id, manufacturer: 'apple', model, version, isPhysicalDevice });
  }
}

function withoutMissing(values: DeviceFacts): DeviceInfo {
  const out: DeviceInfo = {};
  // Tests for null and undefined, not falsiness, so `isPhysicalDevice: false` stays in.
  for (const [key, value] of Object.entries(values)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}
