export interface SponsorLabel {
  text: string;
  /** A theme colour key; one the theme lacks is drawn in the label's default colour. */
  colorKey: string;
}

/** "Gold Sponsor" in the colour named after the type; a sponsor without a type reads " Sponsor". */
export function sponsorLabel(type: string | null | undefined): SponsorLabel {
  const hasType = typeof type === 'string' && type !== '';
  return {
    text: `${hasType ? type : ''} Sponsor`,
    colorKey: hasType ? type.toLowerCase() : 'primaryDark',
  };
}
