/** A key written without "=" stands for true. */
export type QueryValue = string | true;
/** Positions that no "[n]" key filled stay empty. */
export type QueryList = (QueryValue | undefined)[];
export type QueryEntry = QueryValue | QueryList;
export type QueryMap = Record<string, QueryEntry>;

const BRACKET_SUFFIX = /\[\d*\]$/;
const FIRST_BRACKET_GROUP = /\[\d*\]/;
const INDEXED_SUFFIX = /\[\d+\]$/;
const FIRST_INDEX_GROUP = /\[(\d+)\]/;

function queryText(url: string | undefined): string | undefined {
  if (url) {
    const start = url.indexOf('?');
    return start < 0 ? undefined : url.slice(start + 1).split('?')[0];
  }
  if (typeof window !== 'undefined' && window.location) {
    return window.location.search.replace(/^\?/, '');
  }
  return undefined;
}

/** An empty text counts as not there yet, so the next occurrence of the key replaces it. */
function isUnset(entry: QueryEntry | undefined): entry is undefined | '' {
  return entry === undefined || entry === '';
}

// A single value already held under a key becomes the first element of a list, so that no
// occurrence of a key is lost whichever form (plain or bracketed) it comes in.
function listUnder(map: QueryMap, key: string): QueryList {
  const entry = map[key];
  const list: QueryList = isUnset(entry) ? [] : Array.isArray(entry) ? entry : [entry];
  map[key] = list;
  return list;
}

function addBracketed(map: QueryMap, key: string, value: QueryValue): void {
  const list = listUnder(map, key.replace(FIRST_BRACKET_GROUP, ''));
  if (INDEXED_SUFFIX.test(key)) {
    const [, position] = FIRST_INDEX_GROUP.exec(key) ?? [];
    list[Number(position)] = value;
  } else {
    list.push(value);
  }
}

function addPlain(map: QueryMap, key: string, value: QueryValue): void {
  if (isUnset(map[key])) {
    map[key] = value;
  } else {
    listUnder(map, key).push(value);
  }
}

/**
 * Splits a URL's query into lower-cased keys and their values as written: nothing is
 * percent-decoded. Without a URL it reads the current location, where the platform has one.
 */
export function getAllUrlParams(url?: string): QueryMap {
  // Without a prototype, keys such as "constructor" or "__proto__" are ordinary keys.
  const map: QueryMap = Object.create(null);
  const query = queryText(url);
  if (!query) {
    return map;
  }
  for (const piece of query.split('#')[0].split('&')) {
    const [rawKey, rawValue] = piece.split('=');
    const key = rawKey.toLowerCase();
    const value: QueryValue = rawValue ?? true;
    if (BRACKET_SUFFIX.test(key)) {
      addBracketed(map, key, value);
    } else {
      addPlain(map, key, value);
    }
  }
  return map;
}
