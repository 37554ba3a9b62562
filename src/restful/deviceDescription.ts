import type { DeviceBuildInfo } from '../platform/device/contract';

type Entry = readonly [key: string, value: (info: DeviceBuildInfo) => string | boolean];

// The order the support team reads them in; androidId repeats the build id.
const ENTRIES: readonly Entry[] = [
  ['version', (i) => i.version],
  ['board', (i) => i.board],
  ['bootloader', (i) => i.bootloader],
  ['brand', (i) => i.brand],
  ['device', (i) => i.device],
  ['display', (i) => i.display],
  ['fingerprint', (i) => i.fingerprint],
  ['hardware', (i) => i.hardware],
  ['host', (i) => i.host],
  ['id', (i) => i.id],
  ['manufacturer', (i) => i.manufacturer],
  ['model', (i) => i.model],
  ['product', (i) => i.product],
  ['tags', (i) => i.tags],
  ['type', (i) => i.type],
  ['isPhysicalDevice', (i) => i.isPhysicalDevice],
  ['androidId', (i) => i.id],
];

/** "{version: …, board: …, …}": values unquoted, as the feedback service stores it. */
export function deviceDescription(info: DeviceBuildInfo): string {
  return `{${ENTRIES.map(([key, value]) => `${key}: ${String(value(info))}`).join(', ')}}`;
}
