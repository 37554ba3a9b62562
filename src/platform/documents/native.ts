import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { browserDocuments } from './browser';
import type { Documents } from './contract';
import { toBase64 } from '../base64';

/**
 * A download does not leave a web view, so in the shells a file is written to the app's cache and handed
 * to the system's share sheet (save to Files or Drive, send, …). Picking a file works as in the browser.
 */
export const nativeDocuments: Documents = {
  async save(file) {
    if (!Capacitor.isNativePlatform()) return browserDocuments.save(file);
    const { uri } = await Filesystem.writeFile({ path: file.name, directory: Directory.Cache, data: toBase64(file.bytes) });
    try {
      await Share.share({ files: [uri] });
      return 'shared';
    } catch (failure) {
      if (/cancel/i.test(failure instanceof Error ? failure.message : String(failure))) return 'dismissed';
      throw failure;
    }
  },
  open: (accept) => browserDocuments.open(accept),
};
