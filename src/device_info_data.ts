import { readDeviceInfo } from './platform/device_info';

export class DeviceInfoData {
  /** True on an emulator: not a physical device, or named like one. */
  static async isEmulator(): Promise<boolean> {
    const info = await readDeviceInfo();
    return (
      !info.isPhysicalDevice ||
      info.model.toLowerCase().includes('sdk') ||
      info.brand.toLowerCase().includes('generic') ||
      info.deviceName.toLowerCase().includes('generic')
    );
  }
}
