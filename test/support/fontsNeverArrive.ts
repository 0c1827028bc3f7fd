// The platform's font loader as on a network that drops the font files: it never answers, so
// everything that waits for fonts waits its full time.
export const fontLoaderThatNeverAnswers = {
  __esModule: true,
  default: { getLoadedFonts: () => [], loadAsync: () => new Promise(() => undefined) },
};
