/**
 * Whether an error that a recovery view would catch goes on to React Native's own error screen,
 * with its message and stack, as a development build wants.
 */
export function showsDevelopmentErrorScreen(): boolean {
  return __DEV__;
}
