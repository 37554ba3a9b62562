/*
 * Saves a file through the share sheet where the browser accepts it, otherwise as a download, and
 * picks files through a hidden input. A share that fails falls through to the download, except
 * when the learner closed the sheet, so a declined file is not downloaded after all.
 */
import type { Documents } from './contract';

/**
 * navigator.share rejects with an AbortError when the user closes the sheet.
 */
const isAbort = (failure: unknown) => failure instanceof DOMException && failure.name === 'AbortError';

function download(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy by the next turn; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const browserDocuments = {
  async save({ name, mime, bytes }) {
    const blob = new Blob([new Uint8Array(bytes)], { type: mime });
    const file = new File([blob], name, { type: mime });
    // A browser may share links but not files, so this very file is put to canShare first.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (failure) {
        if (isAbort(failure)) return 'dismissed';
        // The sheet refused (no user gesture): the download below still keeps the file.
      }
    }
    download(name, blob);
    // Tells that the download was started, not that it finished.
    return 'saved';
  },

  open(accept) {
    // Settles with the picked file, with null when nothing was picked, or with the failure of
    // reading the file.
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.style.display = 'none';
      // Runs on both change and cancel, so no hidden input stays in the page after either.
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies Documents;
