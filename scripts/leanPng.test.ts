import { PNG } from 'pngjs';

import { leanPng, losslessSaving, pixelsAsShown } from './leanPng';

const SIDE = 32;

type Rgba = [number, number, number, number];

/** Noise that deflate cannot squeeze, so the saving shows what the format itself wastes. */
function noise(seed: number, pixel: (a: number, b: number, c: number) => Rgba): number[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % 256;
  };
  return Array.from({ length: SIDE * SIDE }, () => pixel(next(), next(), next())).flat();
}

function png(values: number[], bitDepth: 8 | 16, colorType: 2 | 6): Buffer {
  const picture = new PNG({ width: SIDE, height: SIDE, bitDepth });
  // At sixteen bits the encoder reads the samples in the machine's own order.
  picture.data =
    bitDepth === 16
      ? Buffer.from(new Uint16Array(values.map((value) => value * 257)).buffer)
      : Buffer.from(values);
  return PNG.sync.write(picture, { bitDepth, colorType, inputHasAlpha: true, deflateLevel: 9 });
}

const seeThrough = (a: number, b: number, c: number): Rgba => [a, b, c, a ^ c];
const opaque = (a: number, b: number, c: number): Rgba => [a, b, c, 255];
const grey = (a: number, _b: number, c: number): Rgba => [a, a, a, c];

describe('a lossless re-encode', () => {
  it.each([
    ['a 16-bit picture', noise(1, seeThrough), 16, 6],
    ['an opaque picture with an alpha channel', noise(2, opaque), 8, 6],
    ['a grey picture in colour', noise(3, grey), 8, 6],
  ] as const)('shrinks %s by more than a fifth, keeping every pixel', (_, values, depth, type) => {
    const file = png(values, depth, type);
    expect(losslessSaving(file)).toBeGreaterThan(0.2);
    expect(pixelsAsShown(leanPng(file)).data.equals(pixelsAsShown(file).data)).toBe(true);
  });

  it.each([
    ['an 8-bit picture with its alpha channel used', noise(4, seeThrough), 6],
    ['an opaque 8-bit picture without alpha', noise(5, opaque), 2],
  ] as const)('leaves %s about as it is', (_, values, type) => {
    expect(losslessSaving(png(values, 8, type))).toBeLessThan(0.2);
  });
});
