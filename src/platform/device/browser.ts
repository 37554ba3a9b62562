/*
 * Fills the build fields from what the browser exposes, read anew on each call. Client hints come
 * first; where a browser lacks them, the system name falls back to navigator.platform, brand stays
 * empty and device reads "desktop".
 */
import type { DeviceBuildInfo, DeviceInfo } from './contract';

/**
 * Declared by hand with optional fields, since not every browser offers userAgentData.
 */
type UAData = { platform?: string; mobile?: boolean; brands?: { brand: string; version: string }[] };

function browserBuildInfo(): DeviceBuildInfo {
  const ua = navigator.userAgent;
  const uaData = (navigator as Navigator & { userAgentData?: UAData }).userAgentData;
  // Chromium browsers list a made-up brand such as "Not A;Brand" among the real ones; the pattern
  // skips it whatever its punctuation.
  const brand = uaData?.brands?.find((b) => !/Not.?A.?Brand/i.test(b.brand));
  const os = uaData?.platform || navigator.platform || '';
  const screenText = `${screen.width}x${screen.height}@${window.devicePixelRatio}`;
  return {
    version: os,
    board: '',
    bootloader: '',
    brand: brand ? `${brand.brand} ${brand.version}` : '',
    device: uaData?.mobile ? 'mobile' : 'desktop',
    display: screenText,
    fingerprint: ua,
    hardware: String(navigator.hardwareConcurrency ?? ''),
    host: location.host,
    id: '',
    manufacturer: navigator.vendor ?? '',
    model: os,
    product: 'web',
    tags: navigator.language,
    type: 'browser',
    isPhysicalDevice: true,
  };
}

export const browserDevice: DeviceInfo = {
  androidSdkInt: () => Promise.resolve(null),
  buildInfo: () => Promise.resolve(browserBuildInfo()),
};
