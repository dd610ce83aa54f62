// How the menu search matches and ranks: plain substring tests on lower-cased English texts.

/** The query first, then the extra terms: trimmed, lower-cased, no empties, no repeats. */
export function mergeMenuSearchTerms(query: string, additional: readonly string[]): string[] {
  const terms: string[] = [];
  for (const raw of [query, ...additional]) {
    const term = raw.trim().toLowerCase();
    if (term !== '' && !terms.includes(term)) terms.push(term);
  }
  return terms;
}

/** Some term is in the item's (lower-cased) name or description. */
export function menuItemTextMatchesAnyTerm(
  name: string,
  description: string,
  terms: readonly string[],
): boolean {
  return terms.some((term) => term !== '' && (name.includes(term) || description.includes(term)));
}

/** Some term is in the (lower-cased) group title; an empty title matches nothing. */
export function menuGroupNameMatchesAnyTerm(title: string, terms: readonly string[]): boolean {
  if (title === '') return false;
  return terms.some((term) => term !== '' && title.includes(term));
}

/**
 * 0 when the name starts with a term, 1 when a term is in the name, 2 when only in the
 * description, 3 for a match through the group title alone or none at all; lower ranks first.
 */
export function menuSearchRelevanceScore(
  groupMatchOnly: boolean,
  description: string,
  name: string,
  terms: readonly string[],
): number {
  if (groupMatchOnly) return 3;
  let score = 3;
  for (const term of terms) {
    if (term === '') continue;
    if (name.startsWith(term)) return 0;
    if (name.includes(term)) score = Math.min(score, 1);
    else if (description.includes(term)) score = Math.min(score, 2);
  }
  return score;
}
