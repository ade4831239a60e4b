import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The red, green and blue of a `#rrggbb` colour. */
export const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** A box of `band` on a `background` square; `x`, `y`, `width` and `height` place the box. */
export interface PictureBand {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A square RGB PNG of `size` pixels: `background` with a lighter `band`, as a photo would come from the real
 * catalogue's image host, a raster the browser decodes off its main thread.
 */
export function pngPicture(size: number, background: string, band: PictureBand, bandColour: string): Buffer {
  const [r, g, b] = rgb(background);
  const [br, bg, bb] = rgb(bandColour);
  const stride = size * 3 + 1;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) {
    const inBandRow = y >= band.y && y < band.y + band.height;
    for (let x = 0; x < size; x++) {
      const inBand = inBandRow && x >= band.x && x < band.x + band.width;
      const at = y * stride + 1 + x * 3;
      raw[at] = inBand ? br! : r!;
      raw[at + 1] = inBand ? bg! : g!;
      raw[at + 2] = inBand ? bb! : b!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
