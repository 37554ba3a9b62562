import { Share } from '@capacitor/share';
import { browserShare } from './browser';
import type { ShareService } from './contract';

/** The system's share sheet; where the plugin cannot offer one, the text is copied as in the browser. */
export const nativeShare: ShareService = {
  async share(text) {
    if (!(await Share.canShare()).value) return browserShare.share(text);
    try {
      await Share.share({ text });
      return 'shared';
    } catch (failure) {
      // The plugin rejects when the learner closes the sheet without choosing.
      if (/cancel/i.test(failure instanceof Error ? failure.message : String(failure))) return 'dismissed';
      return browserShare.share(text);
    }
  },
};
