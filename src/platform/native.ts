import type { Platform } from './index';
import { browserAnalytics } from './analytics/browser';
import { browserAssets } from './assets/browser';
import { createBrowserAudio } from './audio/browser';
import { browserCrash } from './crash/browser';
import { browserHttp } from './http/browser';
import { browserLocale } from './locale/browser';
import { browserLocks } from './locks/browser';
import { nativeDocuments } from './documents/native';
import { browserMail } from './mail/browser';
import { browserNetwork } from './network/browser';
import { browserSqlite, warmUpSqlite } from './sqlite/browser';
import { nativeDevice } from './device/native';
import { nativeFiles } from './files/native';
import { createNativeBackChannel } from './history/native';
import { nativeOrientation } from './orientation/native';
import { nativePreferences } from './preferences/native';
import { nativeShare } from './share/native';
import { nativeSplash } from './splash/native';
import { nativeStatusBar } from './statusbar/native';
import { nativeStore } from './store/native';
import { nativeToast } from './toast/native';
import { nativeUpdates } from './updates/native';
import { browserMotion } from './motion/browser';
import { createNativeSpeech } from './speech/native';

/**
 * The services of the Android and iOS shells: the system's own where a plugin gives one, the web view's
 * (SQLite, sounds, locale, locks, feedback requests, mail) where they already work there.
 */
export function platformServices(): Platform {
  warmUpSqlite();
  return {
    crash: browserCrash,
    analytics: browserAnalytics,
    locale: browserLocale,
    assets: browserAssets,
    sqlite: browserSqlite,
    locks: browserLocks,
    audio: createBrowserAudio(),
    http: browserHttp,
    network: browserNetwork,
    mail: browserMail,
    // The web view's file picker and share sheet; a download does not leave a web view, so the shells want a
    // variant of their own (filesystem and share plugins) before a backup can be saved there.
    documents: nativeDocuments,
    preferences: nativePreferences,
    statusBar: nativeStatusBar,
    orientation: nativeOrientation,
    device: nativeDevice,
    files: nativeFiles,
    back: createNativeBackChannel(),
    store: nativeStore,
    share: nativeShare,
    toast: nativeToast,
    splash: nativeSplash,
    updates: nativeUpdates,
    // The web view follows the system's reduce-motion setting.
    motion: browserMotion,
    speech: createNativeSpeech(),
  };
}
