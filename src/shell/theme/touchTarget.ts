export interface TouchSlop {
  paddingHorizontal: number;
  paddingVertical: number;
  marginHorizontal: number;
  marginVertical: number;
}

/** The smallest touch area a control gets, in device-independent pixels. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows the touch area of a control drawn smaller than 44 × 44 without moving anything: padding
 * widens the pressable box and an equal negative margin takes the room back. Unlike `hitSlop`,
 * this also holds on the web, where the browser decides what a press hits.
 */
export function touchSlop(drawnWidth: number, drawnHeight: number = drawnWidth): TouchSlop {
  const horizontal = Math.max(0, (MIN_TOUCH_TARGET - drawnWidth) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - drawnHeight) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}

// The shortest link text, "Login", is about 34 wide at the sizes links use; counted a little
// short, so that its box reaches 44 whichever way the font rounds.
const SHORTEST_LINK_WIDTH = 33;

/** The touch area of a one-line text link of this font size. */
export function textLinkSlop(fontSize: number): TouchSlop {
  return touchSlop(SHORTEST_LINK_WIDTH, Math.round(fontSize * 1.2));
}
