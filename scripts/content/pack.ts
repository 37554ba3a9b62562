/*
 * Builds a zip in memory with a single password-protected entry. The entry date is a constant, so
 * the build time does not end up in the archive.
 */
import { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter, configure } from '@zip.js/zip.js';

configure({ useWebWorkers: false });

/** One encrypted entry (WinZip AES-256) named `entry`. */
export async function packArchive(entry: string, bytes: Uint8Array, password: string): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter());
  await writer.add(entry, new Uint8ArrayReader(bytes), { password, encryptionStrength: 3, lastModDate: new Date(Date.UTC(2024, 0, 1)), level: 9 });
  return writer.close();
}
