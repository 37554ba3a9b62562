import type { DocumentFile, Documents } from './contract';

/** Keeps what was saved; hands out the files a test gives it to be picked, in order (none: the learner cancelled). */
export function createRecordingDocuments() {
  const saved: DocumentFile[] = [];
  const toPick: { name: string; bytes: Uint8Array }[] = [];
  return {
    saved,
    toPick,
    save(file: DocumentFile) {
      saved.push({ ...file, bytes: new Uint8Array(file.bytes) });
      return Promise.resolve('saved' as const);
    },
    open() {
      return Promise.resolve(toPick.shift() ?? null);
    },
  } satisfies Documents & { saved: DocumentFile[]; toPick: unknown[] };
}
