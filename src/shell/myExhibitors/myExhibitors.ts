/** One exhibitor on the visitor's own list, as the phone keeps it. */
export interface MyExhibitor {
  exhibitorId: number;
  /** The company's name when the fair last listed it, shown once the fair no longer does. */
  company: string;
  note: string;
  visited: boolean;
  /** The planned visit, in milliseconds since the epoch, or null when none is planned. */
  visitAt: number | null;
}
