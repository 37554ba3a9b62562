/*
 * Answers with values fixed at creation instead of asking a real device. Without arguments the SDK
 * level is null, the texts are empty and the device is not physical.
 */
import type { DeviceBuildInfo, DeviceInfo } from './contract';

export function createFixedDevice(sdk: number | null = null, info: Partial<DeviceBuildInfo> = {}): DeviceInfo {
  // The given fields are spread last so that they replace the defaults. Each buildInfo call hands
  // out this same object.
  const full: DeviceBuildInfo = {
    version: '',
    board: '',
    bootloader: '',
    brand: '',
    device: '',
    display: '',
    fingerprint: '',
    hardware: '',
    host: '',
    id: '',
    manufacturer: '',
    model: '',
    product: '',
    tags: '',
    type: '',
    isPhysicalDevice: false,
    ...info,
  };
  return {
    androidSdkInt: () => Promise.resolve(sdk),
    buildInfo: () => Promise.resolve(full),
  } satisfies DeviceInfo;
}
