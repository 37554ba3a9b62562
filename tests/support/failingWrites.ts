import type { FileSystem } from '../../src/platform/files/contract';

/**
 * Runs `gate` before each write of `files` goes on, plain writes and the commits of replacements opened
 * ahead alike; a gate that throws fails that write as a full disk does. Answers a function that puts the
 * real writes back.
 */
export function gateWrites(files: FileSystem, gate: () => Promise<void>): () => void {
  const realWrite = files.write;
  const realOpen = files.openWrite;
  files.write = async (path, bytes) => {
    await gate();
    return realWrite.call(files, path, bytes);
  };
  if (realOpen) {
    files.openWrite = async (path) => {
      const opened = await realOpen.call(files, path);
      return {
        commit: async (bytes) => {
          try {
            await gate();
          } catch (error) {
            await opened.abort();
            throw error;
          }
          return opened.commit(bytes);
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

/** Makes the next `count` writes of `files` fail with `error`, as a full disk does; see `gateWrites`. */
export function failWrites(files: FileSystem, error: () => Error, count = Number.POSITIVE_INFINITY): () => void {
  let left = count;
  return gateWrites(files, async () => {
    if (left <= 0) return;
    left--;
    throw error();
  });
}
