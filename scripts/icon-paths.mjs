// Prints the outlines of Material icons as SVG path data on the 24-unit grid, for the table of
// src/shell/ui/MaterialIcon.tsx: the app draws its few icons as paths instead of shipping the
// icon font. Reads the Material Icons font of @expo/vector-icons (a development dependency only).
//   node scripts/icon-paths.mjs arrow-back search     by glyph name (the font's glyph map)
//   node scripts/icon-paths.mjs 0xe5cb                by code point
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * An ES module has no require of its own; this one is needed for require.resolve, which finds the
 * package wherever it is installed.
 */
const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const font = readFileSync(path.join(vendor, 'Fonts/MaterialIcons.ttf'));
const glyphMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));

const u16 = (o) => font.readUInt16BE(o);
const i16 = (o) => font.readInt16BE(o);
/**
 * Maps each four-letter table tag to the table's byte offset in the file. The directory follows a
 * 12-byte header, in 16-byte records that hold the offset at byte 8.
 */
const tables = {};
for (let i = 0; i < u16(4); i++) {
  const at = 12 + 16 * i;
  tables[font.toString('latin1', at, at + 4)] = font.readUInt32BE(at + 8);
}
const unitsPerEm = u16(tables.head + 18);
const longOffsets = i16(tables.head + 50) === 1;
const ascender = i16(tables.hhea + 4);

/** The glyph index of a code point, from the cmap's format 4 sub-table. */
function glyphIndex(codePoint) {
  const cmap = tables.cmap;
  let sub;
  for (let i = 0; i < u16(cmap + 2); i++) {
    const off = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    if (u16(off) === 4) sub = off;
  }
  const segX2 = u16(sub + 6);
  const ends = sub + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  for (let s = 0; s < segX2 / 2; s++) {
    // Segments are sorted by end code, so the first one ending at or after the code point is the
    // only candidate; starting above it means a gap, glyph 0.
    if (codePoint > u16(ends + 2 * s)) continue;
    const start = u16(starts + 2 * s);
    if (codePoint < start) return 0;
    const delta = i16(deltas + 2 * s);
    const rangeOffset = u16(ranges + 2 * s);
    if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
    // rangeOffset counts bytes from its own place in the ranges array, so that position is part of
    // the address.
    const g = u16(ranges + 2 * s + rangeOffset + 2 * (codePoint - start));
    return g ? (g + delta) & 0xffff : 0;
  }
  return 0;
}

/** A simple TrueType glyph's quadratic contours as path data, y downwards, scaled to 24 units. */
function pathOf(codePoint) {
  const g = glyphIndex(codePoint);
  if (!g) throw new Error(`no glyph for 0x${codePoint.toString(16)}`);
  // Short loca entries store half the byte offset, hence the doubling.
  const offset = longOffsets ? font.readUInt32BE(tables.loca + 4 * g) : 2 * u16(tables.loca + 2 * g);
  let p = tables.glyf + offset;
  const contours = i16(p);
  if (contours < 0) throw new Error(`0x${codePoint.toString(16)} is a composite glyph`);
  p += 10;
  const ends = Array.from({ length: contours }, (_, i) => u16(p + 2 * i));
  p += 2 * contours;
  // Skips the hinting instructions: a length word, then that many bytes.
  p += 2 + u16(p);
  // Ends hold the last point index of each contour: ends of 3 and 7 mean 8 points.
  const count = ends[contours - 1] + 1;
  const flags = [];
  while (flags.length < count) {
    const flag = font[p++];
    flags.push(flag);
    // Bit 8 says the next byte counts further copies of this flag, so flags ends up with one entry
    // per point.
    if (flag & 8) for (let r = font[p++]; r > 0; r--) flags.push(flag);
  }
  // Coordinates are stored as differences and summed in v. A short one is a single byte whose sign
  // is the same bit; otherwise that bit means unchanged, with no bytes stored. Both calls advance
  // the shared p, so xs must be read before ys.
  const coords = (short, same) => {
    let v = 0;
    return flags.map((flag) => {
      if (flag & short) v += flag & same ? font[p++] : -font[p++];
      else if (!(flag & same)) {
        v += i16(p);
        p += 2;
      }
      return v;
    });
  };
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const scale = 24 / unitsPerEm;
  const num = (v) => String(Number(v.toFixed(3)));
  const pt = (i) => [xs[i] * scale, (ascender - ys[i]) * scale];
  const out = [];
  let first = 0;
  for (const end of ends) {
    const points = [];
    for (let i = first; i <= end; i++) points.push({ at: pt(i), on: (flags[i] & 1) === 1 });
    first = end + 1;
    // Rotates the contour to begin on the curve, since M needs a point of the outline.
    const k = points.findIndex((q) => q.on);
    const ring = [...points.slice(k), ...points.slice(0, k)];
    out.push(`M${num(ring[0].at[0])} ${num(ring[0].at[1])}`);
    let control;
    for (const q of [...ring.slice(1), ring[0]]) {
      if (q.on) {
        out.push(
          control
            ? `Q${num(control[0])} ${num(control[1])} ${num(q.at[0])} ${num(q.at[1])}`
            : `L${num(q.at[0])} ${num(q.at[1])}`,
        );
        control = undefined;
      } else {
        if (control) {
          // Two control points in a row imply a curve point halfway: (2, 4) and (6, 4) end the
          // first curve at (4, 4).
          const mid = [(control[0] + q.at[0]) / 2, (control[1] + q.at[1]) / 2];
          out.push(`Q${num(control[0])} ${num(control[1])} ${num(mid[0])} ${num(mid[1])}`);
        }
        control = q.at;
      }
    }
    if (control) out.push(`Q${num(control[0])} ${num(control[1])} ${num(ring[0].at[0])} ${num(ring[0].at[1])}`);
    out.push('Z');
  }
  return out.join('');
}

for (const arg of process.argv.slice(2)) {
  const codePoint = /^(0x|u\+)/i.test(arg) ? parseInt(arg.slice(2), 16) : glyphMap[arg];
  if (codePoint === undefined) throw new Error(`no glyph named ${arg}`);
  console.log(`  '${arg}': '${pathOf(codePoint)}',`);
}
