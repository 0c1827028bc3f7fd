// Screens map over every list field, so a list never holds anything but an array, whatever an
// answer looked like.
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function resultsOf<T>(envelope: unknown): T[] {
  if (typeof envelope === 'object' && envelope !== null && 'results' in envelope) {
    return listOf<T>((envelope as { results: unknown }).results);
  }
  return [];
}
