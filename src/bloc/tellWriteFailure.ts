import { reportError } from '../core/failureGuard';
import { AppText } from '../model/AppText';
import { textOr } from '../model/AppTexts';
import { platform } from '../platform';
import { LONG_TOAST_SECONDS } from '../platform/toast/contract';

/**
 * Waits for a write of the learner's data; when it fails, tells the learner (a toast in the interface
 * language), records the failure and answers false, so the caller can take back what the page shows.
 */
export async function savedOrTold(write: Promise<unknown>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch (error) {
    platform().toast.show(textOr(AppText.textSaveFailed, 'Could not save. The device may be out of free space.'), LONG_TOAST_SECONDS);
    reportError(error);
    return false;
  }
}
