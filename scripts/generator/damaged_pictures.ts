// Pictures the generator must refuse, made on the spot for tests: small, and each damaged the way
// an app maker's files are in practice.
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';

/** The first half of a good JPEG, as an interrupted copy or download leaves it; its header reads fine. */
export async function truncatedJpeg(): Promise<Buffer> {
  const whole = await sharp({ create: { width: 320, height: 480, channels: 3, background: '#4477aa' } })
    .jpeg()
    .toBuffer();
  return whole.subarray(0, whole.length >> 1);
}

/**
 * A PNG of a few hundred bytes whose header declares `width` x `height` pixels: decoding it would
 * ask for that much memory. Its chunks are well formed, so only the size gives it away.
 */
export function decompressionBombPng(width = 100_000, height = 100_000): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // grey
  const firstRow = deflateSync(Buffer.alloc(width + 1));
  return Buffer.concat([pngSignature, chunk('IHDR', header), chunk('IDAT', firstRow), chunk('IEND', Buffer.alloc(0))]);
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

// zlib.crc32 arrives only in Node 22.
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
