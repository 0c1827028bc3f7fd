export type Rgb = [number, number, number];

interface Rgba {
  rgb: Rgb;
  alpha: number;
}

const NAMED: Record<string, Rgba> = {
  white: { rgb: [255, 255, 255], alpha: 1 },
  black: { rgb: [0, 0, 0], alpha: 1 },
  gray: { rgb: [128, 128, 128], alpha: 1 },
  dimgray: { rgb: [105, 105, 105], alpha: 1 },
  transparent: { rgb: [0, 0, 0], alpha: 0 },
};

function parse(color: string): Rgba {
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named) {
    return named;
  }
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (hex) {
    return { rgb: [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)], alpha: 1 };
  }
  const rgba = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/.exec(text);
  if (rgba) {
    return {
      rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])],
      alpha: Number(rgba[4]),
    };
  }
  throw new Error(`Not a theme colour: ${color}`);
}

/** The opaque colour a viewer sees when `color` is drawn over `ground`. */
export function composite(color: string, ground: Rgb = [255, 255, 255]): Rgb {
  const { rgb, alpha } = parse(color);
  return [0, 1, 2].map((i) => rgb[i] * alpha + ground[i] * (1 - alpha)) as Rgb;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2 relative luminance of an opaque colour. */
export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG 2 contrast ratio of `color` drawn over `ground` (which lies over white). */
export function contrastRatio(color: string, ground: string): number {
  const below = composite(ground);
  const a = relativeLuminance(composite(color, below));
  const b = relativeLuminance(below);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

const STEPS = 1000;

/** A ground a colour is drawn on, and the contrast ratio it must reach there. */
export interface ContrastNeed {
  ground: string;
  ratio: number;
}

/**
 * The colour nearest to `color` that reaches every ratio it needs: mixed with black or with white,
 * whichever gets there with the smaller share, in steps of 0.1 %. A colour that already reaches
 * them comes back unchanged; a translucent one that does not comes back opaque, as seen over white.
 */
export function nearestWithContrast(color: string, needs: ContrastNeed[]): string {
  const reaches = (candidate: string) =>
    needs.every(({ ground, ratio }) => contrastRatio(candidate, ground) >= ratio);
  if (reaches(color)) {
    return color;
  }
  const seen = composite(color);
  for (let step = 1; step <= STEPS; step += 1) {
    const share = step / STEPS;
    const darker = toHex(seen.map((c) => c * (1 - share)) as Rgb);
    if (reaches(darker)) {
      return darker;
    }
    const lighter = toHex(seen.map((c) => c + (255 - c) * share) as Rgb);
    if (reaches(lighter)) {
      return lighter;
    }
  }
  throw new Error(`No colour near ${color} reaches the contrast it needs`);
}
