import { PNG } from 'pngjs';

/** The pixels as a phone or a browser draws them: eight bits a channel, red, green, blue, alpha. */
export function pixelsAsShown(file: Buffer): PNG {
  return PNG.sync.read(file);
}

function everyPixel(data: Buffer, test: (offset: number) => boolean): boolean {
  for (let offset = 0; offset < data.length; offset += 4) {
    if (!test(offset)) {
      return false;
    }
  }
  return true;
}

/**
 * The same pixels in the leanest form this encoder offers without a palette: eight bits a
 * channel, no alpha channel where every pixel is opaque, one grey channel where every pixel is a
 * grey. A picture that this beats by much was saved with more than it shows.
 */
export function leanPng(file: Buffer): Buffer {
  const picture = pixelsAsShown(file);
  const { data } = picture;
  const opaque = everyPixel(data, (at) => data[at + 3] === 255);
  const grey = everyPixel(data, (at) => data[at] === data[at + 1] && data[at] === data[at + 2]);
  const colorType = grey ? (opaque ? 0 : 4) : opaque ? 2 : 6;
  return PNG.sync.write(picture, { colorType, bitDepth: 8, deflateLevel: 9 });
}

/** The share of its bytes a PNG would lose under `leanPng`; 0 when it is already as lean. */
export function losslessSaving(file: Buffer): number {
  return Math.max(0, 1 - leanPng(file).length / file.length);
}
