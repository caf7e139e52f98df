// The names a TrueType font gives itself (its `name` table): read them, and write a copy of the
// font under a name of its own. iOS finds an embedded font by the family or PostScript name inside
// the file, Android by the file's name; the app asks for one family, GM_DB, on both.
import { Buffer } from 'node:buffer';

// Family, unique id, full name, PostScript name, typographic family and the prefix of the named
// instances: the names a system looks a font up by. The style (2, "Bold") and the rest are kept.
const RENAMED = new Set([1, 3, 4, 6, 16, 25]);
const WINDOWS = 3;
const MAC = 1;

function tables(font) {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) => {
    const at = 12 + 16 * index;
    return {
      tag: font.toString('latin1', at, at + 4),
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    };
  });
}

function decode(platform, bytes) {
  if (platform === WINDOWS) return bytes.swap16().toString('utf16le');
  return bytes.toString('latin1');
}

function encode(platform, text) {
  return platform === WINDOWS ? Buffer.from(text, 'utf16le').swap16() : Buffer.from(text, 'latin1');
}

function nameRecords(font) {
  const table = tables(font).find(({ tag }) => tag === 'name');
  const name = font.subarray(table.offset, table.offset + table.length);
  const storage = name.readUInt16BE(4);
  return Array.from({ length: name.readUInt16BE(2) }, (_, index) => {
    const at = 6 + 12 * index;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((field) =>
      name.readUInt16BE(at + field),
    );
    const bytes = Buffer.from(name.subarray(storage + offset, storage + offset + length));
    return { platform, encoding, language, id, text: decode(platform, bytes) };
  });
}

/** The font's names for Windows and Mac by name id: { 1: 'Family', 6: 'PostScriptName', … }. */
export function fontNames(font) {
  const names = {};
  for (const { platform, id, text } of nameRecords(font)) {
    if (platform === WINDOWS || (platform === MAC && names[id] === undefined)) names[id] = text;
  }
  return names;
}

function nameTable(records) {
  const strings = records.map(({ platform, text }) => encode(platform, text));
  const header = Buffer.alloc(6 + 12 * records.length);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  records.forEach(({ platform, encoding, language, id }, index) => {
    const at = 6 + 12 * index;
    [platform, encoding, language, id, strings[index].length, offset].forEach((value, field) =>
      header.writeUInt16BE(value, at + 2 * field),
    );
    offset += strings[index].length;
  });
  return Buffer.concat([header, ...strings]);
}

function checksum(bytes) {
  const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/** The whole file's checksum, which a sound font's head table sets to 0xB1B0AFBA. */
export const fontChecksum = checksum;

/** A copy of the TrueType `font` whose family, full and PostScript names are all `name`. */
export function renameFont(font, name) {
  const records = nameRecords(font).map((record) =>
    RENAMED.has(record.id) && (record.platform === WINDOWS || record.platform === MAC)
      ? { ...record, text: name }
      : record,
  );
  const parts = tables(font).map(({ tag, offset, length }) => ({
    tag,
    data: tag === 'name' ? nameTable(records) : Buffer.from(font.subarray(offset, offset + length)),
  }));
  const head = parts.find(({ tag }) => tag === 'head');
  head.data.writeUInt32BE(0, 8); // checkSumAdjustment, computed over the whole file below
  const directory = Buffer.from(font.subarray(0, 12 + 16 * parts.length));
  let offset = directory.length;
  parts.forEach(({ data }, index) => {
    const at = 12 + 16 * index;
    directory.writeUInt32BE(checksum(data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(data.length, at + 12);
    offset += data.length + ((4 - (data.length % 4)) % 4);
  });
  const padded = parts.map(({ data }) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]));
  const file = Buffer.concat([directory, ...padded]);
  const headAt = directory.readUInt32BE(12 + 16 * parts.indexOf(head) + 8);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headAt + 8);
  return file;
}
