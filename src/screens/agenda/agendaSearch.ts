import type { EventRecord } from '../../backend/records';

// Letters that carry their mark inside them and so keep it through a canonical decomposition.
const UNDECOMPOSED: Record<string, string> = {
  æ: 'ae',
  ð: 'd',
  đ: 'd',
  ı: 'i',
  ł: 'l',
  ø: 'o',
  œ: 'oe',
  ß: 'ss',
  þ: 'th',
};
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const UNDECOMPOSED_LETTERS = /[æðđıłøœßþ]/g;

/** A text as search compares it: lower case, without accents ("Café Sørensen" -> "cafe sorensen"). */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(UNDECOMPOSED_LETTERS, (letter) => UNDECOMPOSED[letter]);
}

/** The words of what the visitor typed, folded; none for an empty or blank field. */
export function searchWords(query: string): string[] {
  return foldText(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

// Records from the store are never changed in place, so each one is folded once, not at every
// keystroke.
const foldedFields = new WeakMap<EventRecord, string[]>();

function searchedFieldsOf(event: EventRecord): string[] {
  let fields = foldedFields.get(event);
  if (!fields) {
    const texts: unknown[] = [event.title, event.location, event.track?.name];
    for (const speaker of event.speakers ?? []) {
      texts.push(speaker?.name, speaker?.surname);
    }
    // Records come from the backend unchecked.
    fields = texts.filter((text): text is string => typeof text === 'string').map(foldText);
    foldedFields.set(event, fields);
  }
  return fields;
}

/**
 * Whether every word appears in the event's title, a speaker's name or surname, its location or
 * its track's name; any event passes no words.
 */
export function matchesSearch(event: EventRecord, words: readonly string[]): boolean {
  if (words.length === 0) {
    return true;
  }
  const fields = searchedFieldsOf(event);
  return words.every((word) => fields.some((field) => field.includes(word)));
}
