import { CONFIGURATION } from '../../backend/configuration';

/**
 * Records carry image paths relative to the backend. The join is plain text, like request paths,
 * so a leading "/" leaves a double slash that the backend expects to receive.
 */
export function getImageUrl(path: unknown): string | undefined {
  return typeof path === 'string' && path !== '' ? CONFIGURATION.API_URL + path : undefined;
}

/** The image source for a record's picture; none when the record has no picture to load. */
export function imageSource(path: unknown): { uri: string } | undefined {
  const uri = getImageUrl(path);
  return uri ? { uri } : undefined;
}
