/** One exhibitor on the visitor's own list, as the phone keeps it. */
export interface MyExhibitor {
  exhibitorId: number;
  /** The company's name when the fair last listed it, shown once the fair no longer does. */
  company: string;
  note: string;
  visited: boolean;
  /** The planned visit, in milliseconds since the epoch, or null when none is planned. */
  visitAt: number | null;
}

/**
 * The version of the stored record. A record with a higher one was written by a later app, whose
 * fields this one cannot know: it is kept aside, never read as if it were this one's.
 */
export const MY_EXHIBITORS_VERSION = 1;

/** The list as the phone stores it. */
export interface StoredMyExhibitors {
  version: typeof MY_EXHIBITORS_VERSION;
  exhibitors: MyExhibitor[];
}

/** The longest note; the field takes no more, and says so at the limit. */
export const NOTE_MAX_LENGTH = 1000;

export type ReadList =
  | { readable: true; list: MyExhibitor[] }
  /** Cut short, corrupted, of a wrong shape, or written by a later version. */
  | { readable: false };

const UNREADABLE: ReadList = { readable: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEntry(value: unknown): value is MyExhibitor {
  return (
    isRecord(value) &&
    Number.isSafeInteger(value.exhibitorId) &&
    typeof value.company === 'string' &&
    typeof value.note === 'string' &&
    typeof value.visited === 'boolean' &&
    (value.visitAt === null ||
      (typeof value.visitAt === 'number' && Number.isFinite(value.visitAt)))
  );
}

/** Only the fields the record names, so nothing unknown is written back. */
function entryOf({ exhibitorId, company, note, visited, visitAt }: MyExhibitor): MyExhibitor {
  return { exhibitorId, company, note, visited, visitAt };
}

/**
 * The list from what the phone holds: nothing stored is an empty list; anything that is not
 * wholly a record of this version is unreadable, as a list read in part would lose the rest at
 * its next write.
 */
export function parseStoredList(text: string | null): ReadList {
  if (text === null) {
    return { readable: true, list: [] };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  if (
    !isRecord(value) ||
    value.version !== MY_EXHIBITORS_VERSION ||
    !Array.isArray(value.exhibitors) ||
    !value.exhibitors.every(isEntry)
  ) {
    return UNREADABLE;
  }
  const ids = new Set(value.exhibitors.map((entry) => entry.exhibitorId));
  if (ids.size !== value.exhibitors.length) {
    return UNREADABLE;
  }
  return { readable: true, list: value.exhibitors.map(entryOf) };
}

export function storedText(list: readonly MyExhibitor[]): string {
  const stored: StoredMyExhibitors = { version: MY_EXHIBITORS_VERSION, exhibitors: [...list] };
  return JSON.stringify(stored);
}

export function findEntry(list: readonly MyExhibitor[], exhibitorId: number) {
  return list.find((entry) => entry.exhibitorId === exhibitorId);
}

/**
 * Puts the exhibitor last on the list; one already on it stays as it is. The company comes from
 * the backend unchecked: anything but text is kept as no name, so the record stays readable.
 */
export function addExhibitor(
  list: readonly MyExhibitor[],
  exhibitorId: number,
  company: unknown,
): readonly MyExhibitor[] {
  if (findEntry(list, exhibitorId)) {
    return list;
  }
  const name = typeof company === 'string' ? company : '';
  return [...list, { exhibitorId, company: name, note: '', visited: false, visitAt: null }];
}

export function removeExhibitor(
  list: readonly MyExhibitor[],
  exhibitorId: number,
): readonly MyExhibitor[] {
  return findEntry(list, exhibitorId)
    ? list.filter((entry) => entry.exhibitorId !== exhibitorId)
    : list;
}

/** The list with one entry changed; the same list when the entry is absent or stays as it was. */
function changeEntry(
  list: readonly MyExhibitor[],
  exhibitorId: number,
  change: Partial<Omit<MyExhibitor, 'exhibitorId'>>,
): readonly MyExhibitor[] {
  const entry = findEntry(list, exhibitorId);
  if (!entry) {
    return list;
  }
  const changed = { ...entry, ...change };
  const same = (Object.keys(change) as (keyof typeof change)[]).every(
    (field) => changed[field] === entry[field],
  );
  return same ? list : list.map((old) => (old === entry ? changed : old));
}

/** The note as typed, cut at the limit: a paste may bring more than the field lets through. */
export function setNote(list: readonly MyExhibitor[], exhibitorId: number, note: string) {
  return changeEntry(list, exhibitorId, { note: note.slice(0, NOTE_MAX_LENGTH) });
}

export function setVisited(list: readonly MyExhibitor[], exhibitorId: number, visited: boolean) {
  return changeEntry(list, exhibitorId, { visited });
}

export function planVisit(list: readonly MyExhibitor[], exhibitorId: number, at: number) {
  return changeEntry(list, exhibitorId, { visitAt: at });
}

export function clearVisit(list: readonly MyExhibitor[], exhibitorId: number) {
  return changeEntry(list, exhibitorId, { visitAt: null });
}

/**
 * The list with each company named as the fair now lists it, so that one the fair drops later
 * keeps its latest name. The same list when no name changed.
 */
export function renameCompanies(
  list: readonly MyExhibitor[],
  listed: readonly { exhibitor_id: number; company_name: string }[],
): readonly MyExhibitor[] {
  let renamed = list;
  for (const { exhibitor_id, company_name } of listed) {
    if (typeof company_name === 'string' && company_name !== '') {
      renamed = changeEntry(renamed, exhibitor_id, { company: company_name });
    }
  }
  return renamed;
}
