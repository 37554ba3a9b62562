/*
 * Builds a full set of platform services that runs in Node without a browser. The caller chooses
 * the storage folder, asset folders and locale, or takes the defaults, and gets back the concrete
 * services along with the root in use. Nothing is installed here: the result still has to go to
 * installPlatform before platform() can return it. The http service is a real client, so a post
 * does go out on the network.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as nodePath from 'node:path';
import type { Platform } from './index';
import { createMemoryAnalytics } from './analytics/node';
import { createDiskAssets, type AssetRoot } from './assets/node';
import { createRecordingAudio } from './audio/node';
import { createMemoryCrash } from './crash/node';
import { createFixedDevice } from './device/node';
import { createRecordingDocuments } from './documents/node';
import { createDiskFiles } from './files/node';
import { createFakeBackChannel } from './history/node';
import { createNodeHttp } from './http/node';
import { createFixedLocale } from './locale/node';
import { createProcessLocks } from './locks/node';
import { createRecordingMail } from './mail/node';
import { createMemoryMotion } from './motion/node';
import { createRecordingSpeech } from './speech/node';
import { createSwitchableNetwork } from './network/node';
import { createMemoryOrientation } from './orientation/node';
import { createMemoryPreferences } from './preferences/node';
import { createRecordingShare } from './share/node';
import { createRecordingSplash } from './splash/node';
import { nodeSqlite } from './sqlite/node';
import { createMemoryStatusBar } from './statusbar/node';
import { createRecordingStore } from './store/node';
import { createRecordingToast } from './toast/node';
import { createFakeUpdates } from './updates/node';

export interface NodePlatformOptions {
  /** Folder that stands for the device's storage; a new temporary folder when left out. */
  root?: string;
  /** Folders the asset bundle is read from, in order. */
  assetRoots?: AssetRoot[];
  /**
   * A tag such as "vi-VN"; en-US when left out.
   */
  locale?: string;
}

/**
 * Derived from the function, so extra members such as network.setOnline or mail.composed stay
 * visible; Platform alone would hide them.
 */
export type NodePlatform = ReturnType<typeof createNodePlatform>;

export function createNodePlatform(options: NodePlatformOptions = {}) {
  // mkdtempSync creates the folder at once and adds random characters to the prefix, so two calls
  // without a root get separate folders.
  const root = options.root ?? mkdtempSync(nodePath.join(tmpdir(), 'grammar-'));
  // Locks, mail, network and locale are made anew per call, so two sets do not wait for each
  // other's locks; nodeSqlite is one value shared by all sets.
  const services = {
    root,
    preferences: createMemoryPreferences(),
    crash: createMemoryCrash(),
    analytics: createMemoryAnalytics(),
    statusBar: createMemoryStatusBar(),
    orientation: createMemoryOrientation(),
    motion: createMemoryMotion(),
    speech: createRecordingSpeech(),
    locale: createFixedLocale(options.locale ?? 'en-US'),
    device: createFixedDevice(),
    files: createDiskFiles(root),
    assets: createDiskAssets(...(options.assetRoots ?? [])),
    sqlite: nodeSqlite,
    locks: createProcessLocks(),
    back: createFakeBackChannel(),
    audio: createRecordingAudio(),
    store: createRecordingStore(),
    http: createNodeHttp(),
    network: createSwitchableNetwork(),
    share: createRecordingShare(),
    documents: createRecordingDocuments(),
    mail: createRecordingMail(),
    toast: createRecordingToast(),
    splash: createRecordingSplash(),
    updates: createFakeUpdates(),
  };
  // Checks that no service is missing while keeping the narrower types that NodePlatform exposes.
  return services satisfies Platform;
}
