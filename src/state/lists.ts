// Screens map over every list field and read fields of every element, so a list never holds
// anything but an array of records, whatever an answer looked like.
function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  // A list whose elements are all records is kept as it came.
  return (value.every(isRecord) ? value : value.filter(isRecord)) as T[];
}

export function resultsOf<T>(envelope: unknown): T[] {
  if (typeof envelope === 'object' && envelope !== null && 'results' in envelope) {
    return listOf<T>((envelope as { results: unknown }).results);
  }
  return [];
}
