import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An 8-bit truecolour PNG whose every pixel comes from `pixel`. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rowLength = 1 + width * 3;
  // Every row starts with filter type 0, which Buffer.alloc already leaves in place.
  const scanlines = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      scanlines.set(pixel(x, y), y * rowLength + 1 + x * 3);
    }
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [0x1f, 0x4e, 0x79],
  [0x2e, 0x86, 0x6b],
  [0xc0, 0x39, 0x2b],
  [0x8e, 0x44, 0xad],
  [0xd3, 0x54, 0x00],
  [0x16, 0xa0, 0x85],
  [0x34, 0x49, 0x5e],
  [0xb7, 0x95, 0x0b],
];

function lighten([r, g, b]: Rgb, amount: number): Rgb {
  return [r, g, b].map((c) => Math.round(c + (255 - c) * amount)) as Rgb;
}

// A colour fixed by the path keeps a picture the same from one load to the next, while records
// side by side mostly get different ones.
function colourFor(path: string): Rgb {
  let hash = 0;
  for (const char of path) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return PALETTE[hash % PALETTE.length];
}

function portrait(base: Rgb): Buffer {
  const figure = lighten(base, 0.6);
  return encodePng(128, 128, (x, y) => {
    const head = (x - 64) ** 2 + (y - 50) ** 2 <= 24 ** 2;
    const shoulders = ((x - 64) / 44) ** 2 + ((y - 128) / 44) ** 2 <= 1;
    return head || shoulders ? figure : base;
  });
}

function logo(base: Rgb): Buffer {
  const stripe = lighten(base, 0.35);
  return encodePng(200, 200, (x, y) => {
    const ring = Math.abs(Math.hypot(x - 100, y - 100) - 60) < 12;
    if (ring) return [255, 255, 255];
    return Math.floor((x + y) / 25) % 2 ? stripe : base;
  });
}

function banner(base: Rgb): Buffer {
  const tile = lighten(base, 0.5);
  return encodePng(160, 96, (x, y) =>
    (Math.floor(x / 16) + Math.floor(y / 16)) % 2 ? tile : base,
  );
}

/** A picture for an image path: a portrait for speakers, a badge for the fair, a tile banner otherwise. */
export function renderImage(path: string): Buffer {
  const base = colourFor(path);
  if (path.startsWith('media/speakers/')) return portrait(base);
  if (path.startsWith('media/fair/')) return logo(base);
  return banner(base);
}
