// What the device says about itself, read once per call.

import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceFacts {
  isPhysicalDevice: boolean;
  model: string;
  brand: string;
  deviceName: string;
}

export type DeviceInfoSource = () => Promise<DeviceFacts>;

async function fromCapacitor(): Promise<DeviceFacts> {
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

let source: DeviceInfoSource = Capacitor.isNativePlatform() ? fromCapacitor : fromBrowser;

export function readDeviceInfo(): Promise<DeviceFacts> {
  return source();
}

/** Tests only: answer with these facts. */
export function setDeviceInfoForTests(facts: DeviceFacts | null): void {
  source = facts ? async () => facts : Capacitor.isNativePlatform() ? fromCapacitor : fromBrowser;
}
