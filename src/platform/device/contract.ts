/** The device build properties a feedback message describes, in the form the description lists them. */
export interface DeviceBuildInfo {
  version: string;
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
}

export interface DeviceInfo {
  /** The Android platform API level; null where the platform is not Android. */
  androidSdkInt(): Promise<number | null>;
  buildInfo(): Promise<DeviceBuildInfo>;
}
