// The browser states its languages itself; the native locale module would cost its weight and a
// parse of every locale at load for the one code the catalogue asks for.
export function deviceLanguage(): string | null {
  const tag =
    typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language);
  return tag ? tag.split('-')[0].toLowerCase() : null;
}
