/**
 * Tells the page that the login screen draws its own background now. On a phone the splash
 * screen stands in for the first frame instead, and there is nothing to do.
 */
export function releaseFirstPaint(): void {}
