// Patterns are used as written: a pattern "matches" when found anywhere in the text, so only the
// anchors written in it bind (the back end validates what these let through).

/** The text is present and not empty. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

/** One or more ASCII digits and nothing else. */
export function isNumericOnly(text: string): boolean {
  return /^\d+$/.test(text);
}

/** The text ends with letters, digits or underscores (its start is not checked). */
export function isAlphaNumeric(text: string): boolean {
  return /\w+$/.test(text);
}

/** The text ends with a month-like "MM/YY" (first month digit 0 or 1). */
export function isExpiryDate(text: string): boolean {
  return /[0-1][0-9]\/\d\d$/.test(text);
}

/** The first character upper-cased; absent, blank and empty texts come back as they are. */
export function capitalize(text: string): string;
export function capitalize(text: string | null | undefined): string | null | undefined;
export function capitalize(text: string | null | undefined): string | null | undefined {
  if (text == null) return text;
  if (text.trim().length === 0) return text;
  if (text.length === 1) return text.toUpperCase();
  return text.slice(0, 1).toUpperCase() + text.slice(1);
}

/** True for the name of the sibling app. */
export function isLumaro(appName: string): boolean {
  return appName === 'Lumaro';
}
