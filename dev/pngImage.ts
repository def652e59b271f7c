import { crc32, deflateSync } from 'node:zlib';

/** The colour of a pixel, red, green and blue from 0 to 255. */
export type Rgb = [number, number, number];

/** The colours of `pngImage`'s default picture: its top left quarter stands out. */
export const MARK: Rgb = [200, 30, 30];
export const GROUND: Rgb = [240, 240, 240];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/**
 * A real PNG picture of the given size (8-bit RGB), drawn pixel by pixel; by
 * default the top left quarter in `MARK` on `GROUND`, so that a turn or a crop
 * shows in the pixels.
 */
export function pngImage(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb = (x, y) =>
    x < width / 2 && y < height / 2 ? MARK : GROUND,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) rows.set(pixel(x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
