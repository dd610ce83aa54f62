// Deprecated language subtags and their preferred values (IANA language subtag registry).
// None of them maps to a language the app speaks; the table keeps comparisons honest.
const DEPRECATED_LANGUAGE_SUBTAGS: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  koj: 'kwv',
  kvs: 'gdj',
  kzj: 'dtp',
  kzt: 'dtp',
  mst: 'mry',
  myt: 'mry',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** A language code with its deprecated subtag replaced by the preferred one ("iw" gives "he"). */
export function normalizeLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGE_SUBTAGS[lower] ?? lower;
}

/** The normalised language code of a locale tag: "fr-CA", "fr_CA" and "FR" all give "fr". */
export function languageCodeOf(localeTag: string): string {
  const language = localeTag.trim().split(/[-_]/)[0] ?? '';
  return normalizeLanguageCode(language);
}
