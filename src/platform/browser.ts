/*
 * Gathers the browser implementations of the platform contracts into one object. Entries imported
 * as constants are shared between calls, while speech, the back channel, audio and updates are
 * built anew by each call. Call it once per page: building the back channel adds a popstate
 * listener, and two of them would both answer the same back action.
 */
import type { Platform } from './index';
import { browserAnalytics } from './analytics/browser';
import { browserAssets } from './assets/browser';
import { createBrowserAudio } from './audio/browser';
import { browserCrash } from './crash/browser';
import { browserDevice } from './device/browser';
import { browserDocuments } from './documents/browser';
import { browserFiles } from './files/browser';
import { createBrowserBackChannel } from './history/browser';
import { browserHttp } from './http/browser';
import { browserLocale } from './locale/browser';
import { browserLocks } from './locks/browser';
import { browserMail } from './mail/browser';
import { browserMotion } from './motion/browser';
import { createBrowserSpeech } from './speech/browser';
import { browserNetwork } from './network/browser';
import { browserOrientation } from './orientation/browser';
import { browserPreferences } from './preferences/browser';
import { browserShare } from './share/browser';
import { browserSplash } from './splash/browser';
import { browserSqlite, warmUpSqlite } from './sqlite/browser';
import { browserStatusBar } from './statusbar/browser';
import { browserStore } from './store/browser';
import { browserToast } from './toast/browser';
import { createBrowserUpdates } from './updates/browser';

/** The services of the web app: what the browser gives. */
export function platformServices(): Platform {
  // Comes before the services are handed out, so the warm-up is asked for before a caller can
  // reach sqlite through them; its result is not awaited here.
  warmUpSqlite();
  // The declared return type makes the compiler demand an entry for each required service of
  // Platform, so one added there needs its line here too.
  return {
    preferences: browserPreferences,
    crash: browserCrash,
    analytics: browserAnalytics,
    statusBar: browserStatusBar,
    orientation: browserOrientation,
    motion: browserMotion,
    speech: createBrowserSpeech(),
    locale: browserLocale,
    device: browserDevice,
    files: browserFiles,
    assets: browserAssets,
    sqlite: browserSqlite,
    locks: browserLocks,
    back: createBrowserBackChannel(),
    audio: createBrowserAudio(),
    store: browserStore,
    http: browserHttp,
    network: browserNetwork,
    share: browserShare,
    documents: browserDocuments,
    mail: browserMail,
    toast: browserToast,
    splash: browserSplash,
    updates: createBrowserUpdates(),
  };
}
