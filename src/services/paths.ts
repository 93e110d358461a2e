// The one reader of the file paths a reply carries. A path of blanks, or of nothing but separators and
// dots, is no path: it names no file, and its address would be the uploads folder or the app's own page.

/** Whether a text names something: one piece between "/" or "\" that is not blank, "." or "..". */
function namesFile(text: string): boolean {
  return text.split(/[/\\]/).some((piece) => piece.trim() !== '' && piece !== '.' && piece !== '..');
}

/** A single path from a server field: a text that names a file, as sent; anything else is the empty text. */
export function pathOf(value: unknown): string {
  return typeof value === 'string' && namesFile(value) ? value : '';
}

/** The forms a field may carry its paths in; by default only a list of texts. */
export type PathForms = {
  /** A list is read (the default); false for a field that only ever comes as text. */
  list?: boolean;
  /** A text in place of a list: one path, or paths cut at every ",". Without it a text holds no paths. */
  text?: 'single' | 'commas';
  /** Numbers in a list read as their digits (a tag list). */
  numbers?: boolean;
};

/** The paths of a server field in order; entries that name no file are dropped. Anything else holds none. */
export function pathsOf(value: unknown, forms: PathForms = {}): string[] {
  let entries: unknown[] = [];
  if (typeof value === 'string') {
    if (forms.text === 'single') entries = [value];
    else if (forms.text === 'commas') entries = value.split(',');
  } else if (Array.isArray(value) && forms.list !== false) {
    entries = forms.numbers
      ? value.map((v) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : v))
      : value;
  }
  return entries.map(pathOf).filter((path) => path !== '');
}
