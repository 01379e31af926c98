// For the tests of drawn pictures.
import { crc32, inflateSync } from 'node:zlib';

/** Checks the PNG's chunks and pixel data; gives its IHDR size. */
export function readPng(png: Buffer): { width: number; height: number } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // 12 plus the length. The checksum covers type and data but not the length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const body = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body));
    chunks.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const ihdr = chunks[0]!.data;
  const [width, height] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)];
  // Eight-bit RGB without interlacing: three bytes a pixel plus one filter byte a row, so 4 by 2
  // pixels inflate to 26 bytes.
  expect([...ihdr.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  expect(inflateSync(chunks[1]!.data).length).toBe((width * 3 + 1) * height);
  return { width, height };
}
