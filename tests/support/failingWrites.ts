import type { FileSystem } from '../../src/platform/files/contract';

/**
 * Makes the next `count` writes of `files` fail with `error`, as a full disk does: plain writes and the
 * commits of replacements opened ahead alike. Answers a function that puts the real writes back.
 */
export function failWrites(files: FileSystem, error: () => Error, count = Number.POSITIVE_INFINITY): () => void {
  const realWrite = files.write;
  const realOpen = files.openWrite;
  let left = count;
  const refuse = () => left > 0 && left-- > 0;
  files.write = (path, bytes) => (refuse() ? Promise.reject(error()) : realWrite.call(files, path, bytes));
  if (realOpen) {
    files.openWrite = async (path) => {
      const opened = await realOpen.call(files, path);
      return {
        commit: async (bytes) => {
          if (!refuse()) return opened.commit(bytes);
          await opened.abort();
          throw error();
        },
        abort: () => opened.abort(),
      };
    };
  }
  return () => {
    files.write = realWrite;
    files.openWrite = realOpen;
  };
}
