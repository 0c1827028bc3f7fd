/** The name the root is registered under and the app's display name. */
export const APP_NAME = 'brenvalo';
