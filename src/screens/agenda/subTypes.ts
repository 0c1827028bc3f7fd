/**
 * The sub-type names of an event. The backend sends them as JSON text of an array, and anything
 * else (no text, text that is not JSON, JSON that is not an array) means the event has none, so
 * a broken record still shows and opens like a plain event. Entries that are not texts cannot be
 * route parameters and are left out.
 */
export function subTypesOf(subType: unknown): string[] {
  if (typeof subType !== 'string' || subType === '') {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(subType);
  } catch {
    return [];
  }
  return Array.isArray(parsed)
    ? parsed.filter((name): name is string => typeof name === 'string')
    : [];
}
