import zlib from 'node:zlib';

/**
 * Photos of the demo gym, drawn at start: a wall panel in its own tone with holds on it. They
 * are plain PNGs made here, so the fixture needs no image files.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB image as PNG bytes. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // no filter
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(
      rows,
      y * (width * 3 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rgbOf = (argb: number): [number, number, number] => [
  (argb >>> 16) & 0xff,
  (argb >>> 8) & 0xff,
  argb & 0xff,
];

/**
 * A wall panel of the given tone with holds: `featured` holds (the route's colour) stand out
 * among smaller holds of the other colours.
 */
export function wallPhoto(
  seed: number,
  wallArgb: number,
  featuredArgb: number | null,
  otherArgbs: number[],
  width = 480,
  height = 360,
): Buffer {
  const rnd = random(seed);
  const px = new Uint8Array(width * height * 3);
  const [wr, wg, wb] = rgbOf(wallArgb);
  for (let y = 0; y < height; y++) {
    // Light from above, and a seam between panels every 120 pixels.
    const shade = 1.08 - (0.25 * y) / height;
    for (let x = 0; x < width; x++) {
      const seam = x % 120 === 0 || y % 120 === 0 ? 0.82 : 1;
      const i = (y * width + x) * 3;
      px[i] = Math.min(255, wr * shade * seam);
      px[i + 1] = Math.min(255, wg * shade * seam);
      px[i + 2] = Math.min(255, wb * shade * seam);
    }
  }
  const hold = (cx: number, cy: number, r: number, argb: number) => {
    const [hr, hg, hb] = rgbOf(argb);
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(height, cy + r); y++) {
      for (let x = Math.max(0, Math.floor(cx - r * 1.3)); x < Math.min(width, cx + r * 1.3); x++) {
        const d = ((x - cx) / 1.3) ** 2 + (y - cy) ** 2;
        if (d > r * r) continue;
        // A little relief: lighter towards the top left.
        const light = 1.15 - (0.35 * (x - cx + (y - cy))) / (2 * r);
        const i = (y * width + x) * 3;
        px[i] = Math.max(0, Math.min(255, hr * light));
        px[i + 1] = Math.max(0, Math.min(255, hg * light));
        px[i + 2] = Math.max(0, Math.min(255, hb * light));
      }
    }
  };
  for (let n = 0; n < 26; n++) {
    if (otherArgbs.length === 0) break;
    hold(
      rnd() * width,
      rnd() * height,
      4 + rnd() * 6,
      otherArgbs[Math.floor(rnd() * otherArgbs.length)],
    );
  }
  if (featuredArgb !== null) {
    // The route climbs from bottom to top, swaying a little.
    let x = width * (0.3 + rnd() * 0.4);
    for (let y = height - 30; y > 20; y -= 38 + rnd() * 20) {
      x = Math.max(30, Math.min(width - 30, x + (rnd() - 0.5) * 110));
      hold(x, y, 9 + rnd() * 7, featuredArgb);
    }
  }
  return encodePng(width, height, px);
}
