// Start-up floor: the engine started and the main content file opened, nothing else. A missing file is
// installed the least costly way first (fetch, decrypt, write once).
import { Uint8ArrayReader, Uint8ArrayWriter, ZipReader, type Entry, type FileEntry } from '@zip.js/zip.js';
import { wasmSqlite, sqlite3 } from '../src/platform/sqlite/wasm';
import { contentArchivePassword } from '../src/utils/contentPassword';
import { contentAssetPath, DatabaseType, installedFileName } from '../src/utils/FileUtils';

const NAME = installedFileName(DatabaseType.main);

async function mainBytes(): Promise<{ bytes: Uint8Array; installed: boolean }> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('databases', { create: true });
  try {
    const file = await (await dir.getFileHandle(NAME)).getFile();
    return { bytes: new Uint8Array(await file.arrayBuffer()), installed: false };
  } catch {
    const archive = new Uint8Array(await (await fetch(contentAssetPath(DatabaseType.main))).arrayBuffer());
    const reader = new ZipReader(new Uint8ArrayReader(archive), { password: contentArchivePassword(), useWebWorkers: false });
    const entry = (await reader.getEntries()).find((e: Entry): e is FileEntry => !e.directory && e.filename === 'main');
    if (!entry) throw new Error('no entry main');
    const bytes = await entry.getData(new Uint8ArrayWriter());
    await reader.close();
    const stream = await (await dir.getFileHandle(NAME, { create: true })).createWritable({ keepExistingData: false });
    await stream.write(bytes);
    await stream.close();
    return { bytes, installed: true };
  }
}

async function start(): Promise<void> {
  // The engine loads while the file is read: nothing makes one wait for the other.
  const engine = sqlite3();
  const { bytes, installed } = await mainBytes();
  await engine;
  const db = await wasmSqlite.open(bytes);
  db.query('SELECT * FROM text');
  performance.mark('floor-ready');
  document.title = installed ? 'floor installed' : 'floor read';
}

start().catch((error: unknown) => {
  document.title = `floor failed: ${String(error)}`;
});
