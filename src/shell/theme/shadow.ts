const NAMED_RGB: Record<string, [number, number, number]> = {
  gray: [128, 128, 128],
  dimgray: [105, 105, 105],
  black: [0, 0, 0],
};

function rgbOf(color: string): [number, number, number] | null {
  const named = NAMED_RGB[color.toLowerCase()];
  if (named) {
    return named;
  }
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  return hex ? [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)] : null;
}

/**
 * A soft shadow as one `boxShadow` value: it draws the same on Android and on the web, where the
 * older shadow* properties are deprecated.
 */
export function softShadow(
  color: string,
  opacity: number,
  offsetY: number,
  radius: number,
): string {
  const rgb = rgbOf(color);
  const shade = rgb ? `rgba(${rgb[0]},${rgb[1]},${rgb[2]},${opacity})` : color;
  return `0px ${offsetY}px ${radius}px ${shade}`;
}
