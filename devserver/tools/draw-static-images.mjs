// Draws the local server's placeholder pictures (devserver/static/*.png) from simple shapes.
// Run again after changing a drawing: node devserver/tools/draw-static-images.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from this script's own location, not the working directory, so the command works from
 * any folder. The static folder must already exist, because writeFileSync does not create
 * directories.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'static');

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit with the reflected CRC-32
 * polynomial. For n = 128, seven shifts leave 1, and the eighth step turns that into 0xedb88320.
 * XOR gives a signed 32-bit number in JavaScript, so >>> 0 makes the entry unsigned again.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  // PNG's CRC starts with all bits set and is inverted at the end. Without the final >>> 0 the
  // result could be negative, and writeUInt32BE throws on a negative value.
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data together, so an empty IEND chunk has length 0 but takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, rgba) {
  // Bytes 10 to 12 stay zero, which in PNG means deflate compression, the standard filter method
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte before each row, and the zero left there means "no filter". At width
  // 240 a row is 961 bytes, so row y starts at y * 961 and its pixels one byte later.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints shapes (later ones on top) with 4×4 supersampling; a shape is (x, y) → inside? */
function draw(width, height, background, shapes) {
  const rgba = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at the centres of a 4×4 grid, at offsets 0.125, 0.375, 0.625 and 0.875
          // inside the pixel.
          const px = x + (sx + 0.5) / S;
          const py = y + (sy + 0.5) / S;
          let color = background;
          // The last matching shape replaces the colour, alpha included; nothing is blended at
          // this point.
          for (const [inside, c] of shapes) if (inside(px, py)) color = c;
          acc = acc.map((v, i) => v + color[i]);
        }
      }
      // Soft edges come from this average. With 8 of 16 samples in mid (189) and 8 in paper (245),
      // the channel becomes 217.
      acc.forEach((v, i) => (rgba[(y * width + x) * 4 + i] = Math.round(v / (S * S))));
    }
  }
  return png(width, height, rgba);
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band grows inwards from r: ring(120, 92, 30, 8) covers distances 22 to 30.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * Clamps the point to the rectangle shrunk by r and measures the distance to that spot, so only
 * the corners are cut. In roundRect(70, 90, 170, 190, 12), point (71, 91) clamps to (82, 102); 121
 * + 121 = 242 exceeds 144, so it is outside. r must not exceed half the shorter side.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const and = (a, b) => (x, y) => a(x, y) && b(x, y);
const not = (a) => (x, y) => !a(x, y);

const paper = [245, 245, 245, 255];
const light = [224, 224, 224, 255];
const mid = [189, 189, 189, 255];
const white = [255, 255, 255, 255];
const clear = [0, 0, 0, 0];

// A shopping bag with its handle.
const goods = draw(240, 240, paper, [
  [roundRect(70, 90, 170, 190, 12), mid],
  [and(ring(120, 92, 30, 8), (x, y) => y <= 92), mid],
  [circle(98, 112, 5), paper],
  [circle(142, 112, 5), paper],
]);

// An empty tray with a few lines above it: nothing here yet.
const empty = draw(240, 240, clear, [
  [roundRect(60, 130, 180, 180, 14), light],
  [roundRect(74, 144, 166, 166, 8), white],
  [roundRect(92, 70, 148, 80, 5), light],
  [roundRect(80, 92, 160, 102, 5), light],
  [roundRect(100, 114, 140, 124, 5), light],
]);

// A head and shoulders in a circle.
const avatarBody = and(circle(60, 128, 42), circle(60, 60, 60));
/**
 * Cutting a radius of 26 out of the body around a head of radius 22 leaves a 4-pixel light gap
 * between them.
 */
const avatar = draw(120, 120, clear, [
  [circle(60, 60, 60), light],
  [and(avatarBody, not(circle(60, 46, 26))), white],
  [circle(60, 46, 22), white],
]);

// Sample goods pictures for the catalogue: the bag on a coloured ground, one colour each.
const tinted = (ground, width = 240, height = 240) =>
  draw(width, height, ground, [
    [roundRect(width / 2 - 50, height / 2 - 30, width / 2 + 50, height / 2 + 70, 12), white],
    [and(ring(width / 2, height / 2 - 28, 30, 8), (x, y) => y <= height / 2 - 28), white],
  ]);
/**
 * tinted keeps the bag's size and only moves it with the centre: its body spans x 70 to 170 on a
 * 240-pixel square and x 110 to 210 on a 320×180 picture.
 */
const samples = [
  ['sample-goods-1.png', tinted([255, 205, 210, 255])],
  ['sample-goods-2.png', tinted([200, 230, 201, 255])],
  ['sample-goods-3.png', tinted([187, 222, 251, 255])],
  ['sample-goods-4.png', tinted([255, 236, 179, 255])],
  // Promotion materials are wide; a description picture is tall.
  ['sample-material-1.png', tinted([225, 190, 231, 255], 320, 180)],
  ['sample-material-2.png', tinted([178, 235, 242, 255], 320, 180)],
  ['sample-desc-1.png', tinted([238, 238, 238, 255], 300, 400)],
  // Stored onboarding documents: a licence with a seal, the two sides of an identity card.
  [
    'sample-licence.png',
    draw(
      336,
      184,
      [255, 248, 225, 255],
      [
        [roundRect(16, 16, 320, 168, 8), white],
        [roundRect(40, 40, 200, 52, 4), mid],
        [roundRect(40, 70, 240, 80, 4), light],
        [roundRect(40, 96, 240, 106, 4), light],
        [ring(270, 130, 26, 5), [229, 57, 53, 255]],
      ],
    ),
  ],
  [
    'sample-id-front.png',
    draw(
      336,
      184,
      [227, 242, 253, 255],
      [
        [roundRect(24, 40, 160, 52, 4), mid],
        [roundRect(24, 70, 180, 80, 4), light],
        [roundRect(24, 130, 300, 142, 4), mid],
        [roundRect(220, 30, 310, 120, 8), light],
        [circle(265, 62, 18), white],
      ],
    ),
  ],
  [
    'sample-id-back.png',
    draw(
      336,
      184,
      [232, 245, 233, 255],
      [
        [circle(60, 60, 28), [239, 83, 80, 255]],
        [roundRect(110, 40, 300, 56, 4), mid],
        [roundRect(80, 120, 300, 130, 4), light],
        [roundRect(80, 144, 300, 154, 4), light],
      ],
    ),
  ],
  [
    'sample-store.png',
    draw(80, 80, clear, [
      [circle(40, 40, 40), [0, 140, 230, 255]],
      [roundRect(22, 30, 58, 58, 4), white],
    ]),
  ],
];

for (const [name, data] of [
  ['default-goods.png', goods],
  ['empty-state.png', empty],
  ['default-avatar.png', avatar],
  ...samples,
]) {
  writeFileSync(path.join(out, name), data);
  console.log(`${name}: ${data.length} bytes`);
}
