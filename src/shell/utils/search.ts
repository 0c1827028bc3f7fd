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

/**
 * A search over one kind of record: whether every word appears in one of the texts that
 * `searchedTexts` names; any record passes no words. Records come from the backend unchecked,
 * so what is not text among those is passed over.
 */
export function makeMatcher<T extends object>(
  searchedTexts: (record: T) => unknown[],
): (record: T, words: readonly string[]) => boolean {
  // Records from the store are never changed in place, so each one is folded once, not at every
  // keystroke.
  const folded = new WeakMap<T, string[]>();
  const fieldsOf = (record: T) => {
    let fields = folded.get(record);
    if (!fields) {
      fields = searchedTexts(record)
        .filter((text): text is string => typeof text === 'string')
        .map(foldText);
      folded.set(record, fields);
    }
    return fields;
  };
  return (record, words) => {
    if (words.length === 0) {
      return true;
    }
    const fields = fieldsOf(record);
    return words.every((word) => fields.some((field) => field.includes(word)));
  };
}
