import type { ShareOutcome, ShareService } from './contract';

const isAbort = (failure: unknown) => failure instanceof DOMException && failure.name === 'AbortError';

/** The old copy command, for pages served without a secure context (no clipboard API there). */
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('the text could not be copied');
}

async function copy(text: string): Promise<ShareOutcome> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      // Denied (no focus or permission): the selection copy below may still work.
    }
  }
  copyWithSelection(text);
  return 'copied';
}

export const browserShare: ShareService = {
  async share(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (failure) {
        if (isAbort(failure)) return 'dismissed';
        // The sheet refused (no user gesture, unsupported data): copying still hands the link over.
      }
    }
    return copy(text);
  },
};
