/*
 * Checks the emulator rule against faked device facts: each row changes at most one field of a
 * phone that meets no condition, so a true result can come only from that field.
 */
import type { DeviceFacts } from './platform/device_info';
import { fakeDeviceInfo } from './test_support/fakes';
import { DeviceInfoData } from './device_info_data';

const phone: DeviceFacts = {
  isPhysicalDevice: true,
  model: 'SM-A155F',
  brand: 'samsung',
  deviceName: 'a15',
};

describe('DeviceInfoData.isEmulator', () => {
  // The last two rows keep each word tied to its own fields: "sdk" counts in the model, "generic"
  // in the brand or device name.
  it.each<[string, boolean, Partial<DeviceFacts>]>([
    ['a physical phone', false, {}],
    ['a device that is not physical', true, { isPhysicalDevice: false }],
    ['a model name with "sdk"', true, { model: 'sdk_gphone64_arm64' }],
    ['a model name with "SDK" in capitals', true, { model: 'Android SDK built for arm64' }],
    ['a brand with "generic"', true, { brand: 'Generic' }],
    ['a device name with "GENERIC"', true, { deviceName: 'GENERIC_ARM64' }],
    ['"generic" only in the model name', false, { model: 'generic phone' }],
    ['"sdk" only in the brand', false, { brand: 'sdkmaker' }],
  ])('%s: emulator %s', async (_what, expected, change) => {
    fakeDeviceInfo({ ...phone, ...change });
    expect(await DeviceInfoData.isEmulator()).toBe(expected);
  });
});
