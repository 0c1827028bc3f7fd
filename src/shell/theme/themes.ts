const palette = {
  containerBackground: 'white',
  contentBackground: '#f2f2f2',
  text: 'black',
  textInverted: 'white',
  secondText: 'dimgray',
  divider: 'rgba(128,128,128,0.3)',
  primary: '#82bf3b',
  primaryDark: '#0B221B',
  primaryAlpha: 'rgba(4,147,107,.2)',
  secondary: '#ff4d4f',
  gold: '#FFD700',
  silver: 'gray',
  bronze: '#A0522D',
  keynote: '#04936B',
  track1: '#d35400',
  track2: '#c0392b',
  workshop: '#8e44ad',
};

const color = {
  ...palette,
  loginButtonText: palette.textInverted,
  headerIcon: 'gray',
  headerShadow: 'gray',
  tabButtonText: 'dimgray',
  tabButtonActiveText: 'white',
  tabButtonIcon: 'dimgray',
  tabButtonActiveIcon: 'white',
  tabButtonBg: 'white',
  tabButtonActiveBg: palette.primary,
  tabBorder: palette.primary,
  entryCurtain: 'rgba(31, 114, 190, 0.6)',
  entryCard: 'rgba(255,255,255,.9)',
  eventDetailIcon: 'gray',
  eventCardBackground: 'white',
  eventCardShadow: 'gray',
  subTypeSelectModalBackground: 'white',
  otherEventIcon: 'black',
  eventSubTypeGoIcon: 'gray',
  subTypeSelectIcon: 'black',
  eventTrackText: palette.textInverted,
  exhibitorCardBackground: 'white',
  exhibitorCardShadow: 'gray',
  featuredStarIcon: 'gray',
  featuredBulletIcon: 'gray',
  featuredTopicsCardBackground: 'white',
  featuredTopicCardShadow: 'gray',
  goBackIcon: 'gray',
  settingItemLeftIcon: 'black',
  settingItemRightIcon: 'black',
  speakerCardInfoBackground: 'rgba(0,0, 0, 0.7)',
  sponsorCardBackground: 'white',
  sponsorCardShadow: 'gray',
  questionContainerBackgroundActive: palette.contentBackground,
  questionContainerBackground: 'white',
  questionTextActive: 'black',
  questionText: palette.secondText,
  contentContainerBackground: palette.primaryAlpha,
  contentText: palette.text,
  white: 'white',
  black: 'black',
  transparent: 'transparent',
};

const theme1 = {
  spacing: {
    tiny: 10,
    small: 12,
    normal: 16,
    big: 28,
    veryBig: 40,
  },
  font: {
    tiny: 8,
    small: 12,
    avarage: 14,
    normal: 18,
    big: 24,
    veryBig: 32,
    fancy: 'BebasNeue-Regular',
    bold: 'Lato-Black',
    medium: 'Lato-Bold',
    regular: 'Lato-Regular',
  },
  border: { radius: 6 },
  toast: { position: 50 },
  color,
};

export type Theme = typeof theme1;
export type ColorKey = keyof Theme['color'];
export type SpacingKey = keyof Theme['spacing'];
export type FontSizeKey = 'tiny' | 'small' | 'avarage' | 'normal' | 'big' | 'veryBig';
export type FontFamilyKey = 'fancy' | 'bold' | 'medium' | 'regular';

/**
 * "theme1" for a visitor who asks the phone for more contrast: the same record, with each colour
 * that falls short where the app draws it moved the least way to black or white that reaches
 * 4.5:1 for text and 3:1 for icons and control borders. The other colours stay as they are.
 */
const theme1HighContrast: Theme = {
  ...theme1,
  color: {
    ...color,
    primary: '#598228',
    secondary: '#d54042',
    gold: '#8b7500',
    silver: '#767676',
    keynote: '#048763',
    track1: '#ca5000',
    divider: '#949494',
    tabButtonActiveBg: '#598228',
  },
};

export const DEFAULT_THEME_NAME = 'theme1';
export const HIGH_CONTRAST_THEME_NAME = 'theme1HighContrast';

export const themes: Record<string, Theme> = {
  [DEFAULT_THEME_NAME]: theme1,
  [HIGH_CONTRAST_THEME_NAME]: theme1HighContrast,
};

export const defaultTheme = theme1;

/** The colour of a key, or of the fallback key when the theme has no such key. */
export function colorOf(theme: Theme, key: string | undefined | null, fallback: ColorKey): string {
  if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(theme.color, key)) {
    return theme.color[key as ColorKey];
  }
  return theme.color[fallback];
}

/** The length of a spacing key, or undefined when none is given. */
export function spacingOf(theme: Theme, key: SpacingKey | undefined): number | undefined {
  return key === undefined ? undefined : theme.spacing[key];
}
