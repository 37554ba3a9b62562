/*
 * Reads the WOFF header and its 20-byte directory entries, restores each table, then lays out an
 * sfnt header, 16-byte records and the table data in the same order.
 */
import { inflateSync } from 'node:zlib';

/**
 * Unpacks a WOFF 1.0 font into the plain TrueType/OpenType bytes the SVG renderer can load
 * (the installed font packages ship only WOFF and WOFF2).
 */
export function woffToSfnt(woff: Uint8Array): Buffer {
  // Shares the input's memory; byteOffset matters when the array is a slice of a larger buffer.
  const src = Buffer.from(woff.buffer, woff.byteOffset, woff.byteLength);
  if (src.length < 44 || src.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 font');
  const flavor = src.readUInt32BE(4);
  const numTables = src.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    const entry = 44 + i * 20;
    const tag = src.readUInt32BE(entry);
    const offset = src.readUInt32BE(entry + 4);
    const compLength = src.readUInt32BE(entry + 8);
    const origLength = src.readUInt32BE(entry + 12);
    const checksum = src.readUInt32BE(entry + 16);
    const raw = src.subarray(offset, offset + compLength);
    // WOFF stores a table uncompressed when deflating would not shrink it, so equal lengths mean a
    // plain copy.
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`WOFF table ${i}: ${data.length} bytes, expected ${origLength}`);
    tables.push({ tag, checksum, data });
  }
  // Rounds up to a multiple of four, so 5 becomes 8; Buffer.alloc leaves the padding zero.
  const pad4 = (n: number) => (n + 3) & ~3;
  const headerSize = 12 + 16 * numTables;
  const out = Buffer.alloc(headerSize + tables.reduce((sum, t) => sum + pad4(t.data.length), 0));
  const log2 = Math.floor(Math.log2(numTables));
  // For 10 tables, log2 is 3, searchRange 128 and the remaining shift 32.
  const searchRange = 2 ** log2 * 16;
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(log2, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let at = headerSize;
  tables.forEach((t, i) => {
    const record = 12 + i * 16;
    out.writeUInt32BE(t.tag, record);
    out.writeUInt32BE(t.checksum, record + 4);
    out.writeUInt32BE(at, record + 8);
    // Records the unpadded length; only the next offset includes padding.
    out.writeUInt32BE(t.data.length, record + 12);
    t.data.copy(out, at);
    at += pad4(t.data.length);
  });
  return out;
}
