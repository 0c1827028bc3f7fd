import type { Theme } from '../theme/themes';

/** How the fair's name is drawn in the header: its font size and how many lines it may take. */
export interface NameFit {
  fontSize: number;
  lines: 1 | 2;
  lineHeight?: number;
}

/**
 * The largest of the header's sizes at which the name reads whole: on one line at `big`, else at
 * `normal`, else on two lines at `avarage`, which fill no more height than the logo beside them,
 * so the header keeps one height whatever the name and the room. `width` is the name's width on
 * one line at `big`; Bebas Neue's letters narrow in step with its size. Until both are measured
 * the name is drawn at `big`.
 */
export function nameFit(
  font: Theme['font'],
  width: number | undefined,
  room: number | undefined,
): NameFit {
  const fits = (size: number) =>
    width === undefined || room === undefined || (width * size) / font.big <= room;
  if (fits(font.big)) {
    return { fontSize: font.big, lines: 1 };
  }
  if (fits(font.normal)) {
    return { fontSize: font.normal, lines: 1 };
  }
  return { fontSize: font.avarage, lines: 2, lineHeight: LOGO_HEIGHT / 2 };
}

/** The height of the fair's logo, which sets the header's. */
export const LOGO_HEIGHT = 32;
