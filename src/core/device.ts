import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the system says about the device, as read; a missing value is null or undefined. */
export type DeviceFacts = Record<string, string | number | boolean | null | undefined>;

/** The installed binary's version name and build number. */
export function nativeRelease(): { version: string | null; build: string | null } {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}

/** Android's description of the device (its Build fields). */
export function androidFacts(): DeviceFacts {
  return {
    brand: Device.brand,
    device: Device.designName,
    // Build.ID, the system build identifier; osBuildId is the display string (Build.DISPLAY).
    id: Device.osInternalBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    version: Device.platformApiLevel,
    isPhysicalDevice: Device.isDevice,
  };
}

/** iOS's description of the device; the vendor id comes from the system asynchronously. */
export async function iosFacts(): Promise<DeviceFacts> {
  return {
    device: Device.deviceName,
    id: await Application.getIosIdForVendorAsync(),
    model: Device.modelName,
    version: Device.osVersion,
    isPhysicalDevice: Device.isDevice,
  };
}
