/*
 * Gathers the contracts of all platform services into one type and keeps the installed set in a
 * module variable. An entry point hands a full set to installPlatform, and code that needs a
 * service asks platform() for it when it is used. The imports are types only, so depending on this
 * module loads no browser, native or Node implementation. Installing has to come before the first
 * platform() call.
 */
import type { Analytics } from './analytics/contract';
import type { AudioPlayer } from './audio/contract';
import type { AssetBundle } from './assets/contract';
import type { CrashReporter } from './crash/contract';
import type { DeviceInfo } from './device/contract';
import type { Documents } from './documents/contract';
import type { FileSystem } from './files/contract';
import type { BackChannel } from './history/contract';
import type { HttpClient } from './http/contract';
import type { LocaleService } from './locale/contract';
import type { MailComposer } from './mail/contract';
import type { MotionPreference } from './motion/contract';
import type { Network } from './network/contract';
import type { Locks } from './locks/contract';
import type { OrientationControl } from './orientation/contract';
import type { Preferences } from './preferences/contract';
import type { ShareService } from './share/contract';
import type { SpeechService } from './speech/contract';
import type { LaunchSplash } from './splash/contract';
import type { SqliteEngine } from './sqlite/contract';
import type { StatusBar } from './statusbar/contract';
import type { StoreService } from './store/contract';
import type { Toast } from './toast/contract';
import type { AppUpdates } from './updates/contract';

/** Every platform service the app uses; the entry point (or a test set-up) installs one set. */
export interface Platform {
  preferences: Preferences;
  crash: CrashReporter;
  analytics: Analytics;
  statusBar: StatusBar;
  orientation: OrientationControl;
  locale: LocaleService;
  device: DeviceInfo;
  files: FileSystem;
  assets: AssetBundle;
  sqlite: SqliteEngine;
  locks: Locks;
  back: BackChannel;
  audio: AudioPlayer;
  store: StoreService;
  http: HttpClient;
  network: Network;
  share: ShareService;
  documents: Documents;
  mail: MailComposer;
  toast: Toast;
  splash: LaunchSplash;
  updates: AppUpdates;
  motion: MotionPreference;
  speech: SpeechService;
}

/**
 * Undefined until the first install; nothing here sets it back.
 */
let installed: Platform | undefined;

/**
 * Replaces the whole set without merging. A service that a caller took from platform() earlier
 * still belongs to the old set.
 */
export function installPlatform(services: Platform): void {
  installed = services;
}

/**
 * Throws rather than answering undefined, so calling it while modules are still loading can fail
 * before the install has run.
 */
export function platform(): Platform {
  if (!installed) throw new Error('No platform services installed');
  return installed;
}
