// What the device says about itself, read once per call.

import { isNativePlatform } from './native_platform';
import { facility } from './facilities';

export interface DeviceFacts {
  isPhysicalDevice: boolean;
  model: string;
  brand: string;
  deviceName: string;
}

export type DeviceInfoSource = () => Promise<DeviceFacts>;

// The plugin's code is fetched only on a phone: the browser build never asks it.
async function fromCapacitor(): Promise<DeviceFacts> {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return {
    isPhysicalDevice: !info.isVirtual,
    model: info.model ?? '',
    brand: info.manufacturer ?? '',
    deviceName: info.name ?? '',
  };
}

// The browser reports no hardware; a development build stands in for an emulator.
async function fromBrowser(): Promise<DeviceFacts> {
  return { isPhysicalDevice: !import.meta.env.DEV, model: '', brand: '', deviceName: '' };
}

export function readDeviceInfo(): Promise<DeviceFacts> {
  return facility('deviceInfo', () =>
    isNativePlatform() ? fromCapacitor : fromBrowser,
  )();
}
