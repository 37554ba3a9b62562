import { Cubit } from '../core/Cubit';
import { platform } from '../platform';
import type { AudioPlayer } from '../platform/audio/contract';
import type { DeviceInfo } from '../platform/device/contract';

const SILENT_UP_TO_SDK = 22;

let audioCache: AudioPlayer | undefined;
let sdk: number | null | undefined;
let deviceInfo: DeviceInfo | undefined;

/** The one player of the process. Silent on old Android versions and until the device has been read. */
export class AudioController {
  static async getInstance(): Promise<AudioController> {
    audioCache = platform().audio;
    void AudioController.getRoot();
    return new AudioController();
  }

  static async getRoot(): Promise<void> {
    deviceInfo ??= platform().device;
    // Where the platform is not Android there is no level to wait for: sounds play.
    sdk = (await deviceInfo.androidSdkInt()) ?? Number.POSITIVE_INFINITY;
  }

  playAssetMedia(path: string): void {
    if (sdk === undefined || sdk === null || sdk <= SILENT_UP_TO_SDK || !audioCache) return;
    audioCache.play(`assets/${path}`);
  }

  /** For tests that start a new process. */
  static reset(): void {
    audioCache = undefined;
    sdk = undefined;
    deviceInfo = undefined;
  }
}

/** A page's sound switch: on when the page opens; not stored. */
export class AudioCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  changeStateAudio(): void {
    this.emit(!this.state);
  }
}
