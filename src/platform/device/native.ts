/*
 * Describes the device through the Capacitor Device plugin, with screen size, core count and
 * language still taken from the web view. Nothing is cached: each request asks the plugin again.
 */
import { Device } from '@capacitor/device';
import type { DeviceBuildInfo, DeviceInfo } from './contract';

/** The device as the system describes it, in the fields a feedback message lists. */
async function nativeBuildInfo(): Promise<DeviceBuildInfo> {
  // The identifier needs a second plugin call after this one; if either fails, the whole
  // description is rejected.
  const info = await Device.getInfo();
  const { identifier } = await Device.getId();
  return {
    version: `${info.operatingSystem} ${info.osVersion}`,
    board: '',
    bootloader: '',
    brand: info.manufacturer,
    device: info.name ?? info.model,
    display: `${screen.width}x${screen.height}@${window.devicePixelRatio}`,
    fingerprint: `web view ${info.webViewVersion}`,
    hardware: String(navigator.hardwareConcurrency ?? ''),
    host: '',
    id: identifier,
    manufacturer: info.manufacturer,
    model: info.model,
    product: info.platform,
    tags: navigator.language,
    type: info.isVirtual ? 'emulator' : 'device',
    isPhysicalDevice: !info.isVirtual,
  };
}

export const nativeDevice: DeviceInfo = {
  // The SDK level is undefined off Android, and the contract wants null there.
  androidSdkInt: async () => (await Device.getInfo()).androidSDKVersion ?? null,
  buildInfo: nativeBuildInfo,
};
